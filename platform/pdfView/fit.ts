/**
 * The width a page is drawn at in a view of the given size: 0 fits the view's width, 1 its height,
 * 2 whichever is smaller, as the Android view does.
 */
export function fittedWidth(
  page: { width: number; height: number },
  view: { width: number; height: number },
  fitPolicy: 0 | 1 | 2,
): number {
  const byHeight = (view.height * page.width) / page.height;
  if (fitPolicy === 0 || view.height <= 0) return view.width;
  if (fitPolicy === 1) return byHeight;
  return Math.min(view.width, byHeight);
}
