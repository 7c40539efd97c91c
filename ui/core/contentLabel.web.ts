/** On the web the control is named by its content (see contentLabel.ts). */
export function contentLabel(_label: string): string | undefined {
  return undefined;
}
