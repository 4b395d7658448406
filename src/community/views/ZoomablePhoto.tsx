import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { PhotoTap } from './photoTap';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

interface Transform {
  scale: number;
  rotation: number;
  x: number;
  y: number;
}

/** The transform of one picture: what the last gesture left and what the running one shows. */
class PhotoTransform {
  readonly scale = new Animated.Value(1);
  readonly rotation = new Animated.Value(0);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  readonly turn = this.rotation.interpolate({
    inputRange: [-Math.PI, Math.PI],
    outputRange: ['-180deg', '180deg'],
    extrapolate: 'extend',
  });
  private committed: Transform = { scale: 1, rotation: 0, x: 0, y: 0 };
  private live: Transform = { scale: 1, rotation: 0, x: 0, y: 0 };
  readonly press = new PhotoTap();

  /** A gesture ended: below the least scale the picture springs back whole. */
  private commit = (): void => {
    const next = { ...this.live };
    if (next.scale < MIN_SCALE) {
      Object.assign(next, { scale: 1, x: 0, y: 0 });
      for (const [value, to] of [
        [this.scale, 1],
        [this.x, 0],
        [this.y, 0],
      ] as const)
        Animated.spring(value, { toValue: to, useNativeDriver: false }).start();
    }
    this.committed = next;
    this.live = { ...next };
  };

  gesture(onTap: () => void) {
    const began = () => this.press.gestureBegan();
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(began)
      .onUpdate((event) => {
        this.live.scale = Math.min(MAX_SCALE, this.committed.scale * event.scale);
        this.scale.setValue(this.live.scale);
      })
      .onEnd(this.commit);
    const rotation = Gesture.Rotation()
      .runOnJS(true)
      .onStart(began)
      .onUpdate((event) => {
        this.live.rotation = this.committed.rotation + event.rotation;
        this.rotation.setValue(this.live.rotation);
      })
      .onEnd(this.commit);
    // One finger moves a zoomed picture only, so the pager keeps its swipe; two fingers always move it.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .minDistance(10)
      .onStart(began)
      .onUpdate((event) => {
        if (this.committed.scale <= 1 && event.numberOfPointers < 2) return;
        this.live.x = this.committed.x + event.translationX;
        this.live.y = this.committed.y + event.translationY;
        this.x.setValue(this.live.x);
        this.y.setValue(this.live.y);
      })
      .onEnd(this.commit);
    const moves = Gesture.Simultaneous(pinch, rotation, pan);
    // In the browser the tap is the page's click (see `webTap`): its tap gesture misses a finger's tap there.
    if (Platform.OS === 'web') return moves;
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) onTap();
      });
    // A tap wins only when no pinch, turn or pan has begun.
    return Gesture.Race(moves, tap);
  }
}

/** One picture that pinches to zoom (1× to 4×), pans while zoomed, turns with two fingers and closes on a tap. */
export function ZoomablePhoto(props: {
  uri: string;
  width: number;
  height: number;
  onTap(): void;
  testID?: string;
}) {
  const { onTap } = props;
  const [transform] = useState(() => new PhotoTransform());
  const gesture = useMemo(() => transform.gesture(onTap), [transform, onTap]);
  // The browser's click comes for a finger's tap and a mouse's alike; one after a pinch, turn or pan is no tap.
  const webTap =
    Platform.OS === 'web'
      ? {
          onPointerDown: () => transform.press.down(),
          onClick: () => {
            if (transform.press.clicked()) onTap();
          },
        }
      : null;
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={{
          width: props.width,
          height: props.height,
          transform: [
            { translateX: transform.x },
            { translateY: transform.y },
            { scale: transform.scale },
            { rotate: transform.turn },
          ],
        }}
        testID={props.testID}
        {...webTap}
      >
        <Image source={{ uri: props.uri }} style={styles.picture} contentFit="contain" />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
