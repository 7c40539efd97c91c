/**
 * The app's document directory. Every function takes URIs: `joinPath(documentDirectory, path)`
 * for the app's own files; reading also takes the URIs of shipped assets and picked files.
 */
export interface DocumentFiles {
  /** Ends with a slash: file:///…/ on Android, opfs:/ (the origin-private file system) on the web. */
  documentDirectory: string;
  exists(uri: string): Promise<boolean>;
  /** Creates the folder and any missing parents. */
  makeDirectory(uri: string): Promise<void>;
  copy(fromUri: string, toUri: string): Promise<void>;
  deleteFile(uri: string): Promise<void>;
  writeBytes(uri: string, bytes: Uint8Array): Promise<void>;
  /**
   * Opens a new file for writing before its bytes exist (a document while it prints): once they
   * are there, only the writing is left. Rejects when the file cannot be opened.
   */
  openWrite(uri: string): Promise<PendingWrite>;
  readText(uri: string): Promise<string>;
  readBase64(uri: string): Promise<string>;
  readBytes(uri: string): Promise<Uint8Array>;
}

/** A new file opened by `openWrite`: its whole content is given once, or it is cancelled. */
export interface PendingWrite {
  /** Writes the bytes as the file's content and closes it; a failed write leaves no file. */
  finish(bytes: Uint8Array): Promise<void>;
  /** Leaves no file. Never fails. */
  cancel(): Promise<void>;
}

/** A file in a folder: its name and when it was last written (milliseconds since the epoch). */
export interface FolderEntry {
  name: string;
  modifiedAt: number;
}

/** The files (not folders) directly in a folder; none when the folder is not there. */
export type ListFiles = (folderUri: string) => Promise<FolderEntry[]>;
