export interface NotificationLinks {
  /** The "url" of the notification the user launched the app from, if any. */
  launchUrl(): Promise<string | null>;
  /** Calls back with the "url" of every notification the user taps while the app runs. */
  subscribe(listener: (url: string) => void): () => void;
}
