export interface IncomingLinks {
  /** The app's own URL for the root path, built from its URL scheme. */
  prefix: string;
  /** Further prefixes links may come with (on the web: the site's own origin). */
  extraPrefixes: string[];
  /** The URL the platform launched the app with. */
  launchUrl(): Promise<string | null>;
  /** Every URL the platform delivers while the app runs. */
  subscribe(listener: (url: string) => void): () => void;
}
