import * as ImagePicker from 'expo-image-picker';

import type { PickedMedia } from './MediaPicking';

type Asset = ImagePicker.ImagePickerAsset;

/** Pictures from the album or the chooser, any number, as stored (no size or quality options); none when cancelled. */
export async function pictureAssets(nameOf: (asset: Asset) => string): Promise<PickedMedia[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
  });
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    fileName: nameOf(asset),
    mimeType: asset.mimeType ?? asset.file?.type ?? 'image/jpeg',
    width: asset.width,
    height: asset.height,
  }));
}

/** One video from the album or the chooser; null when cancelled. */
export async function videoAsset(): Promise<Asset | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['videos'],
    allowsMultipleSelection: false,
  });
  return result.canceled ? null : (result.assets[0] ?? null);
}
