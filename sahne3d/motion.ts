// Placeholder until the animation lands: the frame step the loop and pozCiz call.
// The animation's owner replaces the body.
import { dunya } from './world';
import { arenaHareket } from './arena';

/** One frame step of dt seconds: camera, pose, ball, net, arena motion. */
export function kareAdim(dt: number): void {
  dunya.kareSayac++;
  dunya.saat += dt;
  arenaHareket(dt, dunya.saat);
}
