export interface StoreReview {
  /** Whether the platform can show its review prompt now. */
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; the platform decides whether it shows. */
  request(): Promise<void>;
  /** The app's store page, when the platform knows it. */
  storeUrl(): string | null;
}
