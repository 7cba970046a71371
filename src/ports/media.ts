import type { ImageLibraryOptions, ImagePickerClient } from './types';

export const PROFILE_IMAGE_OPTIONS: ImageLibraryOptions = {
  mediaTypes: ['images'],
  selectionLimit: 1,
  quality: 0.9,
};

export async function pickProfileImage(picker: ImagePickerClient): Promise<string | undefined> {
  const result = await picker.launchImageLibrary(PROFILE_IMAGE_OPTIONS);
  if (result.canceled) return undefined;
  return result.assets?.[0]?.uri || undefined;
}
