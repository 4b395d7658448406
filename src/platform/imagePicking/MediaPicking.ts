import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { fileNameOf } from './ImagePicking';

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
function nameOf(asset: ImagePicker.ImagePickerAsset): string {
  return fileNameOf(asset.uri) || asset.fileName || '';
}

/** Any number of pictures from the album, as stored (no size or quality options); none when cancelled. */
export async function pickImages(): Promise<PickedMedia[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
  });
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    fileName: nameOf(asset),
    mimeType: asset.mimeType ?? 'image/jpeg',
    width: asset.width,
    height: asset.height,
  }));
}

/** One video from the album; null when cancelled. Its length comes from the asset, else from the file. */
export async function pickVideo(): Promise<PickedVideo | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['videos'],
    allowsMultipleSelection: false,
  });
  const asset = result.canceled ? null : result.assets[0];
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
