import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import {
  type AppVideoPlayer,
  INITIAL_VALUE,
  TIME_UPDATE_INTERVAL_S,
  type VideoPlayerValue,
  type VideoSurfaceProps,
} from './VideoPlayerFacility';

// A video element keeps its own size unless it is given the frame's.
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});

/** How a host starts playback: false when it refused to start. */
export type StartPlayback = (player: VideoPlayer, element: HTMLVideoElement | null) => Promise<boolean>;

/** The browser's view hands out its video element; a device's has none. */
interface SurfaceHandle {
  nativeRef?: { current: HTMLVideoElement | null };
}

/** The player facility over expo-video; hosts differ only in how playback starts. */
export class ExpoVideoPlayer implements AppVideoPlayer {
  value: VideoPlayerValue = INITIAL_VALUE;
  readonly Surface: ComponentType<VideoSurfaceProps>;
  private readonly player: VideoPlayer;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[];
  private surface: SurfaceHandle | null = null;
  private disposed = false;
  private waiting: { resolve(): void; reject(error: Error): void }[] = [];

  constructor(
    url: string,
    private readonly start: StartPlayback,
  ) {
    const player = createVideoPlayer({ uri: url });
    this.player = player;
    player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
    this.subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') this.ready();
        if (status === 'error') this.failed(error?.message ?? 'the video cannot be played');
      }),
      player.addListener('playingChange', ({ isPlaying }) => this.change({ isPlaying })),
      player.addListener('timeUpdate', ({ currentTime }) =>
        this.change({ position: Math.max(0, currentTime * 1000), duration: this.durationMs() }),
      ),
    ];
    const surface = (props: VideoSurfaceProps) => (
      <VideoView
        ref={(handle) => {
          if (handle) this.surface = handle as unknown as SurfaceHandle;
        }}
        player={player}
        contentFit="contain"
        nativeControls={false}
        style={[styles.fill, props.style]}
        testID={props.testID}
      />
    );
    this.Surface = surface;
  }

  initialize(): Promise<void> {
    if (this.value.isInitialized) return Promise.resolve();
    if (this.value.errorDescription !== null) return Promise.reject(new Error(this.value.errorDescription));
    if (this.player.status === 'readyToPlay') {
      this.ready();
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  setLooping(looping: boolean): void {
    if (!this.disposed) this.player.loop = looping;
  }

  play(): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    return this.start(this.player, this.surface?.nativeRef?.current ?? null);
  }

  pause(): void {
    if (!this.disposed) this.player.pause();
  }

  seekTo(positionMs: number): void {
    if (this.disposed) return;
    this.player.currentTime = positionMs / 1000;
    this.change({ position: positionMs });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    for (const subscription of this.subscriptions) subscription.remove();
    this.settle(new Error('the player was released'));
    this.player.pause();
    // The browser's player keeps its position timer until the interval is cleared.
    this.player.timeUpdateEventInterval = 0;
    this.player.release();
  }

  private durationMs(): number {
    const seconds = this.player.duration;
    return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
  }

  private ready(): void {
    if (this.value.isInitialized) return;
    const size = this.player.videoTrack?.size;
    this.change({
      isInitialized: true,
      duration: this.durationMs(),
      aspectRatio: size && size.height > 0 ? size.width / size.height : 0,
    });
    this.settle(null);
  }

  private failed(description: string): void {
    this.change({ errorDescription: description });
    this.settle(new Error(description));
  }

  private settle(error: Error | null): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const waiter of waiting) {
      if (error) waiter.reject(error);
      else waiter.resolve();
    }
  }

  private change(next: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    this.value = { ...this.value, ...next };
    for (const listener of [...this.listeners]) listener();
  }
}
