// Bootstrap: the page script. The career, texts and art modules never start anything
// by themselves; the shell wires them to the page and runs the start-up sequence.
import './screens/style.css';
import { kabukBaslat } from './screens/shell';

kabukBaslat();
