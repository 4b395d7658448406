import { startInBrowser } from './browserStart';
import { ExpoVideoPlayer } from './ExpoVideoPlayer';
import type { VideoPlayerHost } from './VideoPlayerFacility';

export const VideoPlayers: VideoPlayerHost = {
  create: (url) => new ExpoVideoPlayer(url, startInBrowser),
};
