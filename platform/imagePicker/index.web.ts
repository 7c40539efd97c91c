import { createId } from "@/platform/random/uuid";

import { PHOTO_QUALITY, scaledSize } from "./scale";
import type { CropRect, PickImages } from "./types";

/** The failure the failure messages know for a photo that cannot be read. */
const unreadable = (cause?: unknown) => Object.assign(new Error("The photo could not be read", { cause }), { code: "ERR_FAILED_TO_READ_IMAGE" });

/** The browser's file chooser for one image; null when it is closed without one. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.style.display = "none";
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function loadImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch (error) {
    throw unreadable(error);
  }
  if (!image.naturalWidth || !image.naturalHeight) throw unreadable();
  return image;
}

/** The square scaled down to at most 1024 pixels and encoded as JPEG. */
function encode(image: HTMLImageElement, rect: CropRect): Promise<Blob> {
  const { width: side } = scaledSize(rect.size, rect.size);
  const canvas = document.createElement("canvas");
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext("2d");
  if (!context) return Promise.reject(unreadable());
  // JPEG has no transparency: transparent parts come out white rather than black.
  context.fillStyle = "#ffffff";
  context.fillRect(0, 0, side, side);
  context.imageSmoothingQuality = "high";
  context.drawImage(image, rect.x, rect.y, rect.size, rect.size, 0, 0, side, side);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(unreadable())), "image/jpeg", PHOTO_QUALITY),
  );
}

export const pickImages: PickImages = async ({ cropSquare }) => {
  const file = await chooseFile();
  if (!file) return [];
  const url = URL.createObjectURL(file);
  try {
    const image = await loadImage(url);
    const rect = await cropSquare(url, { width: image.naturalWidth, height: image.naturalHeight });
    if (!rect) return [];
    const jpeg = await encode(image, rect);
    return [{ uri: URL.createObjectURL(jpeg), mimeType: "image/jpeg", name: file.name || `${createId()}.jpeg` }];
  } finally {
    URL.revokeObjectURL(url);
  }
};

export type * from "./types";
