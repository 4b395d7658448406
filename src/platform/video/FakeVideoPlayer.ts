import { View } from 'react-native';

import {
  type AppVideoPlayer,
  INITIAL_VALUE,
  type VideoPlayerHost,
  type VideoPlayerValue,
} from './VideoPlayerFacility';

/** A player for tests: it notes what it was asked; the test settles its loading and moves its position. */
export class FakeVideoPlayer implements AppVideoPlayer {
  value: VideoPlayerValue = INITIAL_VALUE;
  readonly Surface = View;
  readonly calls: string[] = [];
  looping = false;
  disposed = false;
  /** When set, every start is refused, as a browser's autoplay rule does. */
  refuseStart = false;
  private readonly listeners = new Set<() => void>();
  private loading: { resolve(): void; reject(error: Error): void } | null = null;

  constructor(readonly url: string) {}

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => (this.loading = { resolve, reject }));
  }

  /** Ends the loading: with the duration in milliseconds, or failed. */
  finishLoading(outcome: { duration: number } | { error: string }): void {
    const loading = this.loading;
    this.loading = null;
    if ('error' in outcome) {
      this.change({ errorDescription: outcome.error });
      loading?.reject(new Error(outcome.error));
    } else {
      this.change({ isInitialized: true, duration: outcome.duration, aspectRatio: 9 / 16 });
      loading?.resolve();
    }
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  async play(): Promise<boolean> {
    this.calls.push('play');
    if (this.refuseStart) return false;
    this.change({ isPlaying: true });
    return true;
  }

  pause(): void {
    this.calls.push('pause');
    this.change({ isPlaying: false });
  }

  seekTo(positionMs: number): void {
    this.calls.push(`seek ${positionMs}`);
    this.change({ position: positionMs });
  }

  /** The position the host reports as playback goes on. */
  moveTo(positionMs: number): void {
    this.change({ position: positionMs });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners.clear();
  }

  private change(next: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    this.value = { ...this.value, ...next };
    for (const listener of [...this.listeners]) listener();
  }
}

/** A host whose players are fakes, kept in the order made. */
export class FakeVideoPlayerHost implements VideoPlayerHost {
  readonly players: FakeVideoPlayer[] = [];
  refuseStart = false;

  create(url: string): FakeVideoPlayer {
    const player = new FakeVideoPlayer(url);
    player.refuseStart = this.refuseStart;
    this.players.push(player);
    return player;
  }
}
