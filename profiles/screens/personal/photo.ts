import { showFailure } from "@/core/errors";
import { documentDirectory, files, joinPath } from "@/platform/files";
import { pickImages, type CropStep, type PickedImage } from "@/platform/imagePicker";
import { createId } from "@/profiles/records";
import { resumeById, updateResume } from "@/profiles/stores";

import { deleteStoredFile } from "../storedFiles";

export const PHOTOS_FOLDER = "photos";

/**
 * The extension of the encoded file: the text after the last dot of its name. A location
 * without one (a blob: URI on the web) is a JPEG all the same.
 */
export function photoExtension(uri: string): string {
  const name = uri.split(/[?#]/)[0].split("/").pop() ?? "";
  const dot = name.lastIndexOf(".");
  const extension = dot === -1 ? "" : name.slice(dot + 1);
  return /^[A-Za-z0-9]{1,8}$/.test(extension) ? extension : "jpeg";
}

/**
 * Stores a picked photo as the profile's: under a new name in the photos folder, then the
 * profile, then the previous file is deleted (when it is still there). The previous file goes
 * only once the new one is stored, so a failing copy never leaves the profile without its file.
 */
export async function storePhoto(profileId: string, image: PickedImage): Promise<string> {
  const photo = `${PHOTOS_FOLDER}/${createId()}.${photoExtension(image.uri)}`;
  const folder = joinPath(documentDirectory, PHOTOS_FOLDER);
  if (!(await files.exists(folder))) await files.makeDirectory(folder);
  try {
    await files.copy(image.uri, joinPath(documentDirectory, photo));
  } catch (error) {
    // A copy cut short by a full disk leaves nothing behind.
    await deleteStoredFile(photo).catch(() => undefined);
    throw error;
  }
  const { resume } = resumeById(profileId);
  try {
    updateResume({ ...resume, photo });
  } catch (error) {
    // No record points at the copy: it goes again, and the profile keeps its photo.
    await deleteStoredFile(photo).catch(() => undefined);
    throw error;
  }
  await deleteStoredFile(resume.photo);
  return photo;
}

/** The profile without its photo, then the file deleted. */
export async function removePhoto(profileId: string): Promise<void> {
  const { resume } = resumeById(profileId);
  updateResume({ ...resume, photo: "" });
  await deleteStoredFile(resume.photo);
}

/** Picks a photo and stores it; every failure, backing out included ("No asset"), shows its banner. */
export async function choosePhoto(profileId: string, cropSquare: CropStep): Promise<void> {
  let images: PickedImage[];
  try {
    images = await pickImages({ cropSquare });
  } catch (error) {
    showFailure(error);
    return;
  }
  try {
    const [image] = images;
    if (!image) throw new Error("No asset");
    await storePhoto(profileId, image);
  } catch (error) {
    showFailure(error);
  }
}
