import { ImageCropper } from '../imagePicking/ImageCropper';

/**
 * The video's first frame (time 0, its own size) as a JPEG file of quality 1; null for an empty path or a clip
 * that does not decode.
 */
export async function getVideoThumbnail(path: string): Promise<string | null> {
  if (path === '') return null;
  // Loaded at first use: the player's native module stays out of start-up.
  const { createVideoPlayer } = await import('expo-video');
  const player = createVideoPlayer(path);
  try {
    const [frame] = await player.generateThumbnailsAsync(0);
    if (!frame) return null;
    return (await ImageCropper.saveJpegFullQuality(frame)).uri;
  } catch {
    return null;
  } finally {
    player.release();
  }
}
