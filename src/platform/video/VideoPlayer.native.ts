import { ExpoVideoPlayer } from './ExpoVideoPlayer';
import type { VideoPlayerHost } from './VideoPlayerFacility';

export const VideoPlayers: VideoPlayerHost = {
  create: (url) =>
    new ExpoVideoPlayer(url, async (player) => {
      player.play();
      return true;
    }),
};
