import { File } from 'expo-file-system';
import type { ImagePickerAsset } from 'expo-image-picker';

import { fileNameOf } from './ImagePicking';
import { pictureAssets, videoAsset } from './pickedAssets';

/** A picked picture or video: where it is, its file name and kind; a picture's decoded size in pixels. */
export interface PickedMedia {
  uri: string;
  fileName: string;
  mimeType: string;
  width?: number;
  height?: number;
}

/** A picked video and its length in bytes (null when the host cannot tell). */
export interface PickedVideo extends PickedMedia {
  size: number | null;
}

/** The name of a picked file: the part of its path after the last "/". */
function nameOf(asset: ImagePickerAsset): string {
  return fileNameOf(asset.uri) || asset.fileName || '';
}

/** Any number of pictures from the album; none when cancelled. */
export function pickImages(): Promise<PickedMedia[]> {
  return pictureAssets(nameOf);
}

/** One video from the album; null when cancelled. Its length comes from the asset, else from the file. */
export async function pickVideo(): Promise<PickedVideo | null> {
  const asset = await videoAsset();
  if (!asset) return null;
  let size = asset.fileSize ?? null;
  if (size === null) {
    try {
      size = new File(asset.uri).size;
    } catch {
      size = null;
    }
  }
  return { uri: asset.uri, fileName: nameOf(asset), mimeType: asset.mimeType ?? 'video/mp4', size };
}
