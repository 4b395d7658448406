// Video playback. This fallback (what the node tests load) has no decoder: every player fails to initialise;
// devices and the browser play through expo-video.
import { View } from 'react-native';

import { type AppVideoPlayer, INITIAL_VALUE, type VideoPlayerHost } from './VideoPlayerFacility';

class NoVideoPlayer implements AppVideoPlayer {
  value = INITIAL_VALUE;
  readonly Surface = View;
  initialize(): Promise<void> {
    this.value = { ...this.value, errorDescription: 'this host plays no video' };
    return Promise.reject(new Error('this host plays no video'));
  }
  setLooping(): void {}
  play(): Promise<boolean> {
    return Promise.resolve(false);
  }
  pause(): void {}
  seekTo(): void {}
  addListener(): () => void {
    return () => undefined;
  }
  dispose(): void {}
}

export const VideoPlayers: VideoPlayerHost = {
  create: () => new NoVideoPlayer(),
};
