import type { CropDialogProps } from "./types";

// Android's picker crops the photo itself, so no crop step is ever shown there.
export function CropDialog(_: CropDialogProps) {
  return null;
}
