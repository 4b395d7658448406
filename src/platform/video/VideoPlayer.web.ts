import { ExpoVideoPlayer } from './ExpoVideoPlayer';
import type { VideoPlayerHost } from './VideoPlayerFacility';

/**
 * The browser may refuse to start a video without a user's gesture (its autoplay rule): the element's own play
 * tells, which the player's does not pass on.
 */
export const VideoPlayers: VideoPlayerHost = {
  create: (url) =>
    new ExpoVideoPlayer(url, async (player, element) => {
      if (!element) {
        player.play();
        return true;
      }
      try {
        await element.play();
        return true;
      } catch (error) {
        return !(error instanceof DOMException && error.name === 'NotAllowedError');
      }
    }),
};
