// Consent before ads, inside the shell: Google's User Messaging Platform through the AdMob
// plugin, then App Tracking Transparency on iOS. Ads are requested only once this flow has
// settled and the latest consent information allows them; the ads SDK applies the stored
// choice to every request itself. Every step's failure is swallowed: a step that fails
// leaves what the earlier steps found, and without consent information the videos answer no.
//
// For the Settings dialog ("Privacy choices"), through YERLI:
//   YERLI.gizlilikGerekli()  true when the latest consent information says the privacy options
//                            entry is required ("REQUIRED"); always false in a browser.
//   YERLI.gizlilikGoster()   shows the privacy options form and then reads the consent
//                            information afresh; resolves when done (at once in a browser),
//                            never rejects.

import { dene } from './capacitor';
import type { AdMobEklenti, OnayBilgi } from './plugins';

export interface Onay {
  /** Initialise the ads SDK, ask for consent, then for tracking on iOS; resolves once settled. */
  akis(): Promise<void>;
  /** The flow has settled and the latest consent information allows ad requests. */
  reklamIzni(): boolean;
  gizlilikGerekli(): boolean;
  gizlilikGoster(): Promise<void>;
}

/** A record in the plugin's shape, or null for anything else (a missing or odd answer). */
function bilgiMi(c: unknown): OnayBilgi | null {
  return typeof c === 'object' && c !== null && typeof (c as OnayBilgi).canRequestAds === 'boolean' ? (c as OnayBilgi) : null;
}

export function onay(reklam: AdMobEklenti, platform: string, test: boolean): Onay {
  let bitti = false;
  let bilgi: OnayBilgi | null = null;

  async function bilgiAl(cagri: () => Promise<unknown>): Promise<void> {
    try {
      const c = bilgiMi(await dene(cagri));
      if (c) bilgi = c;
    } catch {
      // the earlier information stands
    }
  }

  return {
    async akis() {
      try {
        await dene(() => reklam.initialize({ initializeForTesting: test }));
      } catch {
        // ads stay as the plugin left them; the consent step still runs
      }
      await bilgiAl(() => reklam.requestConsentInfo());
      if (bilgi?.status === 'REQUIRED' && bilgi.isConsentFormAvailable === true) {
        await bilgiAl(() => reklam.showConsentForm());
      }
      if (platform === 'ios') {
        try {
          const iz = await dene(() => reklam.trackingAuthorizationStatus());
          if (iz?.status === 'notDetermined') await dene(() => reklam.requestTrackingAuthorization());
        } catch {
          // no answer: tracking stays as the system has it
        }
      }
      bitti = true;
    },
    reklamIzni: () => bitti && bilgi?.canRequestAds === true,
    gizlilikGerekli: () => bilgi?.privacyOptionsRequirementStatus === 'REQUIRED',
    async gizlilikGoster() {
      try {
        await dene(() => reklam.showPrivacyOptionsForm());
      } catch {
        return;
      }
      // The player may have withdrawn consent: the next video asks by the new answer.
      await bilgiAl(() => reklam.requestConsentInfo());
    },
  };
}
