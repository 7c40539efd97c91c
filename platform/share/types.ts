/**
 * How a share ended: handed to the share sheet, dismissed by the user (not a failure), or, on
 * the web without a share sheet, downloaded (files) or copied to the clipboard (text).
 */
export type ShareResult = "shared" | "dismissed" | "downloaded" | "copied";

export interface ShareFileOptions {
  uri: string;
  mimeType: string;
  /** The file name the receiver sees; the last part of `uri` when not given. */
  name?: string;
  /** iOS's type identifier (com.adobe.pdf); kept for the native share sheet. */
  UTI?: string;
  title?: string;
}

export interface ShareTextOptions {
  title: string;
  message: string;
}

export interface Share {
  shareFile(options: ShareFileOptions): Promise<ShareResult>;
  shareText(options: ShareTextOptions): Promise<ShareResult>;
}
