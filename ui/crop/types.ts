import type { CropRect, ImageSize } from "@/platform/imagePicker/types";

export interface CropDialogProps {
  /** A URL of the photo that an <img> can show. */
  source: string;
  image: ImageSize;
  /** Shown in the bar and naming the dialog. */
  title: string;
  /** The focusable crop area's name, saying which keys it takes. */
  areaLabel: string;
  cancelLabel: string;
  doneLabel: string;
  onDone: (rect: CropRect) => void;
  onCancel: () => void;
}
