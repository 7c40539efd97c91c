/** The longest side a stored photo may have. */
export const MAX_PHOTO_SIDE = 1024;
/** JPEG quality of stored photos. */
export const PHOTO_QUALITY = 0.7;

/**
 * The side to bound when scaling so that the longer side is at most `max`: the height when it
 * exceeds the width, otherwise the width; none when the image already fits (never enlarged).
 */
export function boundedSide(width: number, height: number, max = MAX_PHOTO_SIDE): { width: number } | { height: number } | null {
  if (height > width) return height > max ? { height: max } : null;
  return width > max ? { width: max } : null;
}

/** Both sides after that scaling, in whole pixels, the other side following in proportion. */
export function scaledSize(width: number, height: number, max = MAX_PHOTO_SIDE): { width: number; height: number } {
  const bound = boundedSide(width, height, max);
  if (!bound) return { width: Math.round(width), height: Math.round(height) };
  const factor = "width" in bound ? max / width : max / height;
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}
