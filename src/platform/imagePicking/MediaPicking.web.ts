import * as ImagePicker from 'expo-image-picker';

import type { PickedMedia, PickedVideo } from './MediaPicking';

export type { PickedMedia, PickedVideo };

/** The browser hands out blob addresses: the chooser's `File` carries the name. */
function nameOf(asset: ImagePicker.ImagePickerAsset): string {
  return asset.file?.name || asset.fileName || '';
}

/** Any number of pictures from the browser's file chooser; none when cancelled. */
export async function pickImages(): Promise<PickedMedia[]> {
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

/** One video from the browser's file chooser, its length the `File`'s size; null when cancelled. */
export async function pickVideo(): Promise<PickedVideo | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['videos'],
    allowsMultipleSelection: false,
  });
  const asset = result.canceled ? null : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    fileName: nameOf(asset),
    mimeType: asset.mimeType ?? asset.file?.type ?? 'video/mp4',
    size: asset.file?.size ?? asset.fileSize ?? null,
  };
}
