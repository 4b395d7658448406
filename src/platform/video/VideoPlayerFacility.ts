import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a player reports; times in milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly position: number;
  readonly duration: number;
  /** Width over height; 0 while unknown. */
  readonly aspectRatio: number;
  /** Set once the player failed; no text is shown for it. */
  readonly errorDescription: string | null;
}

export interface VideoSurfaceProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One network video: made for a URL, released with its page. */
export interface AppVideoPlayer {
  readonly value: VideoPlayerValue;
  /** Resolves once the video can play; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  setLooping(looping: boolean): void;
  /** Starts playback; false when the host refused to start (a browser's autoplay rule). */
  play(): Promise<boolean>;
  pause(): void;
  seekTo(positionMs: number): void;
  /** Called on every change of `value`; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
  dispose(): void;
  /** The picture of this player, fitted inside its frame at the video's aspect ratio. */
  readonly Surface: ComponentType<VideoSurfaceProps>;
}

export interface VideoPlayerHost {
  create(url: string): AppVideoPlayer;
}

/** How often the position is reported, in seconds. */
export const TIME_UPDATE_INTERVAL_S = 0.25;

export const INITIAL_VALUE: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  position: 0,
  duration: 0,
  aspectRatio: 0,
  errorDescription: null,
};
