export type ColorScheme = "light" | "dark";

export interface DeviceLocale {
  /** The language alone ("en"), when the platform reports one. */
  languageCode: string | null;
  /** The full BCP 47 tag ("en-US"). */
  languageTag: string;
}

export interface DeviceInfo {
  /** "android" or "web". */
  platformName: string;
  /** The preferred locales, most preferred first; empty when the platform reports none. */
  locales(): DeviceLocale[];
  appVersion: string | null;
  appName: string | null;
  /** The operating-system version (on Android its API level). */
  osVersion: string | null;
  /** The device colour scheme; null when unreported. Redraws the caller when it changes. */
  useColorScheme(): ColorScheme | null;
  /** Called with true while the device has a connection; returns the unsubscribe. */
  subscribeConnectivity(listener: (online: boolean) => void): () => void;
  /** Called with true while the app is in the foreground; returns the unsubscribe. */
  subscribeAppState(listener: (active: boolean) => void): () => void;
}
