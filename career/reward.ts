// The two rewarded-video buttons of the tabs: the training boost and the sponsor bonus.
// The screens own the buttons; the handlers tell them what to show through a callback and
// keep the button disabled from the tap until the video's answer.

import { YERLI } from '../native/bridge';
import { T } from '../texts/lang';
import { bonusAktif, bonusVer } from './boost';
import { macGeliri, macSuresi, paraHiz } from './economy';
import { kabuk } from './hooks';
import { logEkle } from './loop';
import { kazancEkle } from './state';
import { PRIM_SN } from './tables';

/** Sets the button's enabled state and, when given, its sub-line (otherwise left alone). */
export type OdulDugme = (etkin: boolean, alt?: string) => void;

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

/** Plays the button's video: disabled with the loading text until the answer, then enabled again. */
async function izlet(tur: OdulTur, dugme: OdulDugme): Promise<boolean> {
  bekliyor[tur] = true;
  dugme(false, T('u_reklam_yukleniyor'));
  const odul = await video();
  bekliyor[tur] = false;
  dugme(true);
  return odul;
}

/** The training-boost button: refuses while the boost runs; a watched video grants four hours. */
export async function antrenmanBonusu(dugme: OdulDugme = hic): Promise<void> {
  if (bekliyor.antrenman || bonusAktif('antrenman')) return;
  if (await izlet('antrenman', dugme)) {
    bonusVer('antrenman');
    YERLI.titre('basari');
  }
  kabuk.sekmeCiz();
}

/** The sponsor-bonus button: the prize is computed when the video's answer arrives. */
export async function primAl(dugme: OdulDugme = hic): Promise<void> {
  if (bekliyor.prim) return;
  if (await izlet('prim', dugme)) {
    const prim = sponsorPrimi();
    kazancEkle(0, prim, 0);
    logEkle({ tur: 'prim', para: prim });
    YERLI.titre('basari');
  }
  kabuk.sekmeCiz();
}
