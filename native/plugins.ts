// The option records and answers of the shell's third-party plugins, as their own packages
// define them: "AdMob" of @capacitor-community/admob, "Haptics" of @capacitor/haptics,
// "LocalNotifications" of @capacitor/local-notifications and "Preferences" of
// @capacitor/preferences. Only the members the game uses are listed.

export interface AdMobEklenti {
  /** `requestTrackingAuthorization` asks for App Tracking Transparency on iOS (plugin versions up to 5.2). */
  initialize(o: { initializeForTesting?: boolean; requestTrackingAuthorization?: boolean }): Promise<void>;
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
