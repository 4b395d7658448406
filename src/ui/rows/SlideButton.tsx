import {
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { SystemBack } from '../../platform/back/SystemBack';
import { endTouchHere } from '../../platform/touch/endTouchHere';
import { SlideRowMotion } from './SlideRowMotion';

/** What owners reach through a row's ref. */
export interface SlideButtonState {
  open(): void;
  close(): void;
  readonly offset: number;
}

export interface SlideButtonProps {
  child: ReactNode;
  buttons: readonly ReactNode[];
  singleButtonWidth: number;
  /** Called as soon as a pointer touches the content, before any movement. */
  onSlideStart?: () => void;
  /** A touch of the closed row that does not move it: the content was tapped. */
  onTap?: () => void;
  testID?: string;
}

/**
 * A row whose content swipes left to uncover its action buttons. While it stands open, the system back action
 * closes it first.
 */
export const SlideButton = forwardRef<SlideButtonState, SlideButtonProps>(function SlideButton(props, ref) {
  const { buttons, singleButtonWidth, onSlideStart } = props;
  // Fixed when the row is made: a later change of buttons does not change the distance.
  const [motion] = useState(() => new SlideRowMotion(singleButtonWidth * buttons.length));
  const [shift] = useState(() => new Animated.Value(0));
  // The back action is taken from the moment the row starts to open, not from the next render: a swipe that ends
  // at the open offset is open at once, and a back pressed then must close it.
  const backRegistration = useRef<(() => void) | null>(null);
  const dragStart = useRef(0);
  const tap = useRef(props.onTap);
  useEffect(() => {
    tap.current = props.onTap;
  }, [props.onTap]);

  const animateTo = useCallback(
    (target: number) => {
      const duration = motion.animationMs(target);
      shift.stopAnimation();
      motion.offset = target;
      if (target === 0) {
        backRegistration.current?.();
        backRegistration.current = null;
      } else {
        backRegistration.current ??= SystemBack.addHandler(() => {
          if (motion.offset === 0) return false;
          animateTo(0);
          return true;
        });
      }
      Animated.timing(shift, {
        toValue: target,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    },
    [motion, shift],
  );

  const state: SlideButtonState = {
    open: () => {
      if (motion.offset !== motion.openOffset) animateTo(motion.openOffset);
    },
    close: () => {
      if (motion.offset !== 0) animateTo(0);
    },
    get offset() {
      return motion.offset;
    },
  };
  useImperativeHandle(ref, () => state);

  useEffect(
    () => () => {
      backRegistration.current?.();
      backRegistration.current = null;
    },
    [],
  );

  const [responder] = useState(() =>
    PanResponder.create({
      // Taken when nothing inside wants the touch, so that a swipe still reaches the row when a view above it
      // would otherwise hold the gesture.
      onStartShouldSetPanResponder: () => buttons.length > 0,
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 4 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      // A list may take a vertical gesture over until the row has moved sideways.
      onPanResponderTerminationRequest: (_event, gesture) => Math.abs(gesture.dx) <= 4,
      onPanResponderGrant: () => {
        shift.stopAnimation();
        dragStart.current = motion.offset;
      },
      onPanResponderMove: (_event, gesture) => {
        motion.offset = dragStart.current;
        shift.setValue(motion.drag(gesture.dx));
      },
      onPanResponderRelease: (event, gesture) => {
        if (dragStart.current === 0 && Math.abs(gesture.dx) <= 4 && Math.abs(gesture.dy) <= 4) {
          motion.offset = 0;
          shift.setValue(0);
          // A tap taken here: no mouse events or click follow the finger ahead of the frame showing it.
          if (tap.current) endTouchHere(event);
          tap.current?.();
          return;
        }
        // The responder reports pixels a millisecond.
        animateTo(motion.releaseTarget(gesture.vx * 1000));
      },
      onPanResponderTerminate: () => animateTo(motion.releaseTarget(0)),
    }),
  );

  return (
    <View style={styles.row} testID={props.testID}>
      <View style={styles.buttons}>{buttons}</View>
      <Animated.View
        style={[styles.content, { transform: [{ translateX: shift }] }]}
        {...responder.panHandlers}
        onStartShouldSetResponderCapture={(event) => {
          // Every touch, a plain tap too, tells the owner that this row is about to move.
          onSlideStart?.();
          return responder.panHandlers.onStartShouldSetResponderCapture?.(event) ?? false;
        }}
        testID={props.testID ? `${props.testID}-content` : undefined}
      >
        {props.child}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  buttons: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
  content: { width: '100%' },
});
