/**
 * The name of a control that shows several texts (a row's two lines). Android reads this label;
 * a browser names the control from its content instead (contentLabel.web.ts), because a label
 * of its own must hold the visible text exactly as the page joins it, which no label can.
 */
export function contentLabel(label: string): string | undefined {
  return label;
}
