import * as MediaLibrary from 'expo-media-library';

import { GalleryPermissionRefused } from './GalleryPermissionRefused';

/**
 * Saves a picture file to the photo gallery; yields the saved entry's id, or null when it failed; a refused
 * permission throws `GalleryPermissionRefused`. The file name is for hosts that save by downloading; the gallery
 * names its entries itself.
 */
export async function saveImageToGallery(uri: string, _fileName?: string): Promise<string | null> {
  const permission = await MediaLibrary.requestPermissionsAsync(true);
  if (!permission.granted) throw new GalleryPermissionRefused();
  const asset = await MediaLibrary.createAssetAsync(uri);
  return asset?.id ? asset.id : null;
}
