// The two rewarded-video buttons of the tabs: the training boost and the sponsor bonus.
// The screens own the buttons; the handlers tell them through a callback when the video is
// pending (the button stays disabled from the tap until the answer) and report the end on the
// page channel.

import { YERLI } from '../native/bridge';
import { bonusAktif, bonusVer } from './boost';
import { macGeliri, macSuresi, paraHiz } from './economy';
import { kabuk } from './hooks';
import { logEkle } from './loop';
import { kazancEkle } from './state';
import { PRIM_SN } from './tables';

/** Told true when the button's video starts and false when its answer came. */
export type OdulDugme = (bekliyor: boolean) => void;

export type OdulTur = 'antrenman' | 'prim';

const bekliyor: Record<OdulTur, boolean> = { antrenman: false, prim: false };

/** A video started by this button is still pending: updaters leave the button alone. */
export function odulBekliyor(tur: OdulTur): boolean {
  return bekliyor[tur];
}

/** Forgets the pending videos, as at page load (tests). */
export function odulSifirla(): void {
  bekliyor.antrenman = false;
  bekliyor.prim = false;
}

/** Two hours of sponsor income and of base game income, at the multipliers of this moment. */
export function sponsorPrimi(): number {
  return (paraHiz() + macGeliri() / macSuresi()) * PRIM_SN;
}

// A failed or refused video is a plain "no".
async function video(): Promise<boolean> {
  try {
    return (await YERLI.odullu()) === true;
  } catch {
    return false;
  }
}

const hic: OdulDugme = () => {};

/** Plays the button's video: pending from the tap until the answer. */
async function izlet(tur: OdulTur, dugme: OdulDugme): Promise<boolean> {
  bekliyor[tur] = true;
  dugme(true);
  const odul = await video();
  bekliyor[tur] = false;
  dugme(false);
  return odul;
}

/** The training-boost button: refuses while the boost runs; a watched video grants four hours. */
export async function antrenmanBonusu(dugme: OdulDugme = hic): Promise<void> {
  if (bekliyor.antrenman || bonusAktif('antrenman')) return;
  const odul = await izlet('antrenman', dugme);
  if (odul) bonusVer('antrenman');
  kabuk.sonuc({ tur: 'bonus', odul });
}

/** The sponsor-bonus button: the prize is computed when the video's answer arrives. */
export async function primAl(dugme: OdulDugme = hic): Promise<void> {
  if (bekliyor.prim) return;
  if (await izlet('prim', dugme)) {
    const prim = sponsorPrimi();
    kazancEkle(0, prim, 0);
    logEkle({ tur: 'prim', para: prim });
  } else {
    kabuk.sonuc({ tur: 'primYok' });
  }
}
