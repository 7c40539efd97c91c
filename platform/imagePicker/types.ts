/** One picked photo, cropped square and encoded as JPEG. */
export interface PickedImage {
  /** The encoded JPEG: a temporary file on Android, a blob: URI on the web. */
  uri: string;
  mimeType: "image/jpeg";
  /** The picked file's own name, or a new identifier followed by ".jpeg" when it has none. */
  name: string;
}

/**
 * Lets the user pick one photo from the library and crop it square; it comes back scaled so that
 * its longer side is at most 1024 pixels (never enlarged) and encoded as JPEG at quality 0.7.
 * Empty when the user backs out; rejects when the photo cannot be read or encoded.
 */
export type PickImages = (texts: PickImageTexts) => Promise<PickedImage[]>;

/** The caller's words for the crop step where the platform draws one (the web). */
export interface PickImageTexts {
  /** The crop step's title. */
  cropTitle: string;
  /** The crop area's name for screen readers, with its keys. */
  cropArea: string;
}
