// The Android back button, heard through the shell's App plugin: it closes the top open
// dialog or panel; with none open it goes back to the Training tab; on the Training tab it
// saves and sends the app to the background. It never exits the app, so no play is lost.
import { D } from '../career/state';
import { kayitYaz } from '../career/save';
import { YERLI } from '../native/bridge';
import { ustuKapat } from './panels/dialog';
import { sekme, sekmeGec } from './tabs/tabs';

export function geriTusu(): void {
  if (ustuKapat()) return;
  if (D.baslandi && sekme !== 'antrenman') {
    sekmeGec('antrenman');
    return;
  }
  kayitYaz();
  YERLI.kucult();
}
