// The 3D court's entry, one file for both hosts: started as a dedicated worker it draws on the
// canvas the page transferred; loaded as a page script it publishes `Sahne3D` on the page's thread.
import { isciBaslat } from './isci';
import { sayfaBaslat } from './sayfa';

if (typeof document === 'undefined') isciBaslat();
else sayfaBaslat();
