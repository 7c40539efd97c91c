// The square crop step's geometry. The frame is a square of `frame` screen pixels; the view is
// the zoom (1: the image just covers the frame) and the image point at the frame's centre.
import type { CropRect, ImageSize } from "@/platform/imagePicker/types";

export type { CropRect, ImageSize };

export interface CropView {
  zoom: number;
  centerX: number;
  centerY: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The smallest square one may zoom in to, in image pixels (smaller images cannot zoom). */
const MIN_CROP_SIDE = 128;
const MAX_ZOOM = 10;

const shorterSide = (image: ImageSize) => Math.min(image.width, image.height);

export const maxZoom = (image: ImageSize) => Math.min(MAX_ZOOM, Math.max(1, shorterSide(image) / MIN_CROP_SIDE));

/** Screen pixels per image pixel. */
export const scaleOf = (view: CropView, image: ImageSize, frame: number) => (frame / shorterSide(image)) * view.zoom;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The view kept within bounds: zoom in its range, and the frame always covered by the image. */
export function clampView(view: CropView, image: ImageSize): CropView {
  const zoom = clamp(view.zoom, 1, maxZoom(image));
  const half = shorterSide(image) / zoom / 2;
  return {
    zoom,
    centerX: clamp(view.centerX, half, image.width - half),
    centerY: clamp(view.centerY, half, image.height - half),
  };
}

/** The whole shorter side, centred. */
export const initialView = (image: ImageSize): CropView => ({ zoom: 1, centerX: image.width / 2, centerY: image.height / 2 });

/** Moves the image with the finger: by `dx`, `dy` screen pixels. */
export function pannedView(view: CropView, image: ImageSize, frame: number, dx: number, dy: number): CropView {
  const scale = scaleOf(view, image, frame);
  return clampView({ ...view, centerX: view.centerX - dx / scale, centerY: view.centerY - dy / scale }, image);
}

/** Zooms by `factor` keeping the image point under `focus` (frame coordinates) in place. */
export function zoomedView(view: CropView, image: ImageSize, frame: number, factor: number, focus: Point): CropView {
  const scale = scaleOf(view, image, frame);
  const offsetX = focus.x - frame / 2;
  const offsetY = focus.y - frame / 2;
  const pointX = view.centerX + offsetX / scale;
  const pointY = view.centerY + offsetY / scale;
  const zoom = clamp(view.zoom * factor, 1, maxZoom(image));
  const nextScale = scaleOf({ ...view, zoom }, image, frame);
  return clampView({ zoom, centerX: pointX - offsetX / nextScale, centerY: pointY - offsetY / nextScale }, image);
}

export function cropRect(view: CropView, image: ImageSize): CropRect {
  const size = shorterSide(image) / view.zoom;
  return { x: view.centerX - size / 2, y: view.centerY - size / 2, size };
}

/** Where the image lies in the frame: its top-left corner and its scale. */
export function imagePlacement(view: CropView, image: ImageSize, frame: number): { left: number; top: number; scale: number } {
  const scale = scaleOf(view, image, frame);
  return { left: frame / 2 - view.centerX * scale, top: frame / 2 - view.centerY * scale, scale };
}
