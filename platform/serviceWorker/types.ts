/** The offline copy of the web app: a service worker that keeps its shell, and its updates. */
export interface OfflineApp {
  /**
   * Keeps the app available offline (once, after the first screen is up). `onUpdateReady` is
   * called when a newer version has been fetched and waits for the user to reload.
   */
  register(onUpdateReady: () => void): void;
  /** Lets the waiting version take over, then reloads the page into it. */
  applyUpdate(): void;
}
