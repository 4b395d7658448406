import { NavigatorUtil } from '../core/navigation/NavigatorUtil';
import { PhotoViewGalleryScreen } from './views/PhotoViewGalleryScreen';

/**
 * Pushes the gallery. Callers import this module lazily, so the gallery and its gesture library stay out of the
 * start scripts.
 */
export function openPhotoGallery(
  images: readonly string[],
  firstIndex: number,
  isLocalFile: boolean,
): Promise<unknown> {
  return NavigatorUtil.getPush(() => (
    <PhotoViewGalleryScreen images={images} firstIndex={firstIndex} text="" isLocalFile={isLocalFile} />
  ));
}
