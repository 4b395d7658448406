import type { ImagePickerAsset } from 'expo-image-picker';

import type { PickedMedia, PickedVideo } from './MediaPicking';
import { pictureAssets, videoAsset } from './pickedAssets';

export type { PickedMedia, PickedVideo };

/** The browser hands out blob addresses: the chooser's `File` carries the name. */
function nameOf(asset: ImagePickerAsset): string {
  return asset.file?.name || asset.fileName || '';
}

/** Any number of pictures from the browser's file chooser; none when cancelled. */
export function pickImages(): Promise<PickedMedia[]> {
  return pictureAssets(nameOf);
}

/** One video from the browser's file chooser, its length the `File`'s size; null when cancelled. */
export async function pickVideo(): Promise<PickedVideo | null> {
  const asset = await videoAsset();
  if (!asset) return null;
  return {
    uri: asset.uri,
    fileName: nameOf(asset),
    mimeType: asset.mimeType ?? asset.file?.type ?? 'video/mp4',
    size: asset.file?.size ?? asset.fileSize ?? null,
  };
}
