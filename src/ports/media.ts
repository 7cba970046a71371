import type { ImageLibraryOptions, ImagePickerClient } from './types';

/** JPEG quality of a picked picture: the profile photo is shown larger than a recipe cover. */
export const PROFILE_PHOTO_QUALITY = 0.9;
export const RECIPE_COVER_QUALITY = 0.8;

export function imageLibraryOptions(quality: number): ImageLibraryOptions {
  return { mediaTypes: ['images'], selectionLimit: 1, quality };
}

/** The location of the picked picture, or undefined when the user cancelled. */
export async function pickImageFrom(picker: ImagePickerClient, quality: number): Promise<string | undefined> {
  const result = await picker.launchImageLibrary(imageLibraryOptions(quality));
  if (result.canceled) return undefined;
  return result.assets?.[0]?.uri || undefined;
}
