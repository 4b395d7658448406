import { useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

/** What the bar's finger drives; the page's controller, the same object for the page's life. */
export interface SeekHandler {
  /** The video's length in milliseconds, read when the finger moves. */
  readonly durationMs: number;
  /** A finger went down on the bar (true) or left it (false). */
  setDragging(dragging: boolean): void;
  dragStarted(): void;
  /** The position under the finger, in milliseconds. */
  dragChanged(positionMs: number): void;
}

export interface VideoProgressBarProps {
  /** Milliseconds. */
  position: number;
  duration: number;
  dragging: boolean;
  handler: SeekHandler;
}

const TOUCH_HEIGHT = 30;

/** The bar's measured width, read by the finger's handlers. */
class BarWidth {
  width = 0;
  measured(width: number): void {
    this.width = width;
  }
  /** The position under x, in milliseconds of a video `length` long. */
  valueAt(x: number, length: number): number {
    if (this.width <= 0 || length <= 0) return 0;
    return (Math.min(Math.max(x, 0), this.width) / this.width) * length;
  }
}

/** The seek bar at the video's bottom edge: thin while watching, thick under a finger. */
export function VideoProgressBar({ position, duration, dragging, handler }: VideoProgressBarProps) {
  const [box] = useState(() => new BarWidth());
  const [responder] = useState(() => {
    const valueAt = (x: number) => box.valueAt(x, handler.durationMs);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        handler.setDragging(true);
        handler.dragStarted();
        handler.dragChanged(valueAt(event.nativeEvent.locationX));
      },
      onPanResponderMove: (event) => handler.dragChanged(valueAt(event.nativeEvent.locationX)),
      onPanResponderRelease: () => handler.setDragging(false),
      onPanResponderTerminate: () => handler.setDragging(false),
    });
  });
  const [width, setWidth] = useState(0);
  const track = dragging ? 15 : 2.5;
  const fraction = duration > 0 ? Math.min(1, Math.max(0, position / duration)) : 0;
  return (
    <View
      style={styles.area}
      onLayout={(event) => {
        box.measured(event.nativeEvent.layout.width);
        setWidth(event.nativeEvent.layout.width);
      }}
      {...responder.panHandlers}
      testID="video-progress"
    >
      <View style={[styles.track, { height: track }]} pointerEvents="none" testID={`video-track-${track}`}>
        <View style={[styles.played, { width: `${fraction * 100}%` }]} />
        <View style={[styles.thumb, { left: fraction * width - 2.5, top: track / 2 - 2.5 }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: TOUCH_HEIGHT, justifyContent: 'flex-end' },
  track: { backgroundColor: 'rgba(255,255,255,0.3)', overflow: 'visible' },
  played: { height: '100%', backgroundColor: 'rgba(255,255,255,0.85)' },
  thumb: { position: 'absolute', width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#ffffff' },
});
