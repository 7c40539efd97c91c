import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import * as ImagePicker from "expo-image-picker";

import { createId } from "@/platform/random/uuid";

import { boundedSide, PHOTO_QUALITY } from "./scale";
import type { PickedImage, PickImages } from "./types";

async function encode(asset: ImagePicker.ImagePickerAsset): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(asset.uri);
  const bound = boundedSide(asset.width, asset.height);
  if (bound) context.resize(bound);
  const image = await (await context.renderAsync()).saveAsync({ format: SaveFormat.JPEG, compress: PHOTO_QUALITY });
  return { uri: image.uri, mimeType: "image/jpeg", name: asset.fileName || `${createId()}.jpeg` };
}

// The system picker crops square itself.
export const pickImages: PickImages = async () => {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ["images"],
    allowsMultipleSelection: false,
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  });
  if (result.canceled) return [];
  return Promise.all(result.assets.map(encode));
};

export type * from "./types";
