/** Puts the app's URL scheme in front of a link that lacks it. */
export function ensureDeepLinkUrl(url: string, prefix: string): string {
  const end = prefix.indexOf(":/");
  const scheme = end === -1 ? prefix : prefix.slice(0, end);
  if (scheme === "") return url;
  if (url.startsWith(scheme)) return url;
  return `${scheme}:/${url}`;
}

/** The width of one cell of a grid that fills `width` with `columns` cells. */
export function getGridImageSizeForScreen(width: number, padding: number, gap: number, columns = 2): number {
  return (width - 2 * padding - (columns - 1) * gap) / columns;
}
