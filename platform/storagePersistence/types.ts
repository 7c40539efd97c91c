export interface StorageState {
  /** Whether the platform keeps the app's data under storage pressure; null when it does not say. */
  persisted: boolean | null;
  /** Bytes the app's data takes, and the most it may take, when the platform says. */
  usage?: number;
  quota?: number;
}

export interface StoragePersistence {
  /** Asks that the app's data be kept under storage pressure; resolves whether it is. Never fails. */
  persist(): Promise<boolean>;
  /** What the platform says of the app's storage. Never fails. */
  state(): Promise<StorageState>;
}
