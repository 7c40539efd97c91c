export interface Browser {
  /** Shows a web page in a browser view over the app; resolves when the user is back. */
  openInAppBrowser(url: string): Promise<void>;
  /** Whether some app on the device can open the link (mail and store links). */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the link to the app that opens it (mail app, store app). */
  openUrl(url: string): Promise<void>;
}
