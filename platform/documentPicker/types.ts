export interface PickedDocument {
  /** Readable with `files.readBase64`: a cached file:// copy on Android, a blob: URL on the web. */
  uri: string;
  /** The file's own name, as the user sees it. */
  name: string;
  mimeType?: string;
}

export interface DocumentPicker {
  /** Lets the user pick one file of the given media types; null when they cancel. */
  pick(options: { types: readonly string[] }): Promise<PickedDocument | null>;
}
