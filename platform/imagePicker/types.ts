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
export type PickImages = (options: PickImageOptions) => Promise<PickedImage[]>;

export interface PickImageOptions {
  /** The caller's square crop step, used where the platform has none of its own (the web). */
  cropSquare: CropStep;
}

/** Shows the photo at `source` for a square crop; null when the user backs out. */
export type CropStep = (source: string, image: ImageSize) => Promise<CropRect | null>;

export interface ImageSize {
  width: number;
  height: number;
}

/** The square part of the image to keep, in image pixels. */
export interface CropRect {
  x: number;
  y: number;
  size: number;
}
