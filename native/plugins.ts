// The option records and answers of the shell's third-party plugins, as their own packages
// define them: "AdMob" of @capacitor-community/admob, "Haptics" of @capacitor/haptics,
// "LocalNotifications" of @capacitor/local-notifications, "Preferences" of
// @capacitor/preferences and "App" of @capacitor/app. Only the members the game uses are listed.

/** The consent state the User Messaging Platform reports (AdMob plugin 5 and later). */
export type OnayDurum = 'NOT_REQUIRED' | 'OBTAINED' | 'REQUIRED' | 'UNKNOWN';
/** Whether the app must offer an entry to change the privacy choices (plugin 7.0.3 and later). */
export type GizlilikGereksinim = 'NOT_REQUIRED' | 'REQUIRED' | 'UNKNOWN';

/** The consent information, as `requestConsentInfo` and `showConsentForm` answer it. */
export interface OnayBilgi {
  status: OnayDurum;
  /** A consent form is set up in the AdMob console and can be shown. */
  isConsentFormAvailable?: boolean;
  /** Ads may be requested under the choice made (the ads SDK applies it itself). */
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: GizlilikGereksinim;
}

/** App Tracking Transparency's answer on iOS; other platforms report "authorized". */
export type IzlemeDurum = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

export interface AdMobEklenti {
  /** The plugin dropped its tracking option here (5.3): tracking is asked through its own calls. */
  initialize(o: { initializeForTesting?: boolean }): Promise<void>;
  requestConsentInfo(o?: { tagForUnderAgeOfConsent?: boolean }): Promise<OnayBilgi>;
  showConsentForm(): Promise<OnayBilgi>;
  showPrivacyOptionsForm(): Promise<void>;
  resetConsentInfo(): Promise<void>;
  trackingAuthorizationStatus(): Promise<{ status: IzlemeDurum }>;
  /** Asks for tracking on iOS 14 and later; resolves without asking anywhere else. */
  requestTrackingAuthorization(): Promise<void>;
  prepareRewardVideoAd(o: { adId: string; isTesting?: boolean }): Promise<unknown>;
  /** The reward item when the video was watched to its reward. */
  showRewardVideoAd(): Promise<{ type?: string; amount?: number } | null | undefined>;
}

export interface HaptikEklenti {
  impact(o: { style: 'HEAVY' | 'MEDIUM' | 'LIGHT' }): Promise<void>;
  notification(o: { type: 'SUCCESS' | 'WARNING' | 'ERROR' }): Promise<void>;
}

export interface Bildirim {
  id: number;
  title: string;
  body: string;
  schedule?: { at: Date };
}

export interface BildirimEklenti {
  requestPermissions(): Promise<{ display?: string }>;
  cancel(o: { notifications: { id: number }[] }): Promise<void>;
  schedule(o: { notifications: Bildirim[] }): Promise<unknown>;
}

export interface TercihEklenti {
  set(o: { key: string; value: string }): Promise<void>;
  get(o: { key: string }): Promise<{ value: string | null } | null | undefined>;
  remove(o: { key: string }): Promise<void>;
}

/** The App plugin's events the page listens to, and what each brings. */
export interface UygulamaOlaylari {
  /** The hardware back button (Android); the page handles it once it listens. */
  backButton: { canGoBack?: boolean };
  pause: Record<string, never>;
  resume: Record<string, never>;
  appStateChange: { isActive: boolean };
}
export type UygulamaOlay = keyof UygulamaOlaylari;

export interface UygulamaEklenti {
  /** Sends the app to the background (Android); the page never exits the app. */
  minimizeApp(): Promise<void>;
}
