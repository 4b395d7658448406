import { memo, useLayoutEffect, useMemo, useState } from 'react';
import {
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { useLogic, useNotifier } from '../../core/registry/useLogic';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { HorizontalDrag, RotatableSemiCircularDialState } from '../logic/RotatableSemiCircularDialState';
import { VezivaduLogic } from '../logic/VezivaduLogic';
import { DialPainter } from './DialPainter';
import { type DialSizes, PHONE_DIAL, TABLET_DIAL, fittedDial } from './dialGeometry';
import { type FengShuiScale, SCREEN_SCALE } from './fengShuiSizes';
import { SemiCircleClipper } from './SemiCircleClipper';

const ARROW = require('../../../assets/home/vezivadu_arrow.png');
const LOCKED = require('../../../assets/home/vezivadu_lock.png');
const UNLOCKED = require('../../../assets/home/vezivadu_unlock.png');

// In the browser a vertical swipe over the dial still scrolls the page; sideways moves come to the dial, and
// a mouse drag selects no text.
const webDragArea = (Platform.OS === 'web'
  ? { touchAction: 'pan-y', userSelect: 'none', cursor: 'grab' }
  : {}) as unknown as ViewStyle;

/**
 * The half dial: a degree scale turned by dragging sideways, the facing text above it and the lock. With
 * `alignRing` its left edge is the ring's (the scale's wider square reaches out over the space before it); a
 * narrower `slotWidth` draws it smaller.
 */
export const RotatableSemiCircularDial = memo(function RotatableSemiCircularDial({
  alignRing = false,
  slotWidth = null,
  slotHeight = null,
  scale = SCREEN_SCALE,
}: {
  alignRing?: boolean;
  slotWidth?: number | null;
  /** The height the shown half may take. */
  slotHeight?: number | null;
  scale?: FengShuiScale;
}) {
  const logic = useLogic(VezivaduLogic);
  // A turn between bearings redraws the dial alone.
  useNotifier(logic.dialTurns);
  const [state] = useState(() => new RotatableSemiCircularDialState(logic));
  const tablet = DeviceSource.instance.isTablet();
  // One object while the slot stays, so the layers that never turn are not drawn again.
  const sizes = useMemo(
    () => fittedDial(tablet ? TABLET_DIAL : PHONE_DIAL, slotWidth, alignRing, slotHeight),
    [tablet, slotWidth, alignRing, slotHeight],
  );

  // Before the first paint, so the page is never seen on the controller's default line.
  useLayoutEffect(() => {
    state.initState();
    logic.update();
  }, [state, logic]);

  // The dial takes every press that its lock and facing text leave (an ancestor would take it otherwise and
  // never hand its moves down); it lets a scroll view have a vertical drag.
  const responder = useMemo(() => {
    const drag = new HorizontalDrag();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => drag.start(),
      onPanResponderMove: (_event, gesture) => {
        const delta = drag.update(gesture.dx, gesture.dy);
        if (delta !== null) state.onHorizontalDragUpdate(delta);
      },
      onPanResponderTerminationRequest: () => !drag.isHorizontal,
    });
  }, [state]);

  const side = sizes.canvas;
  return (
    <View
      {...responder.panHandlers}
      style={[
        alignRing ? { marginLeft: -(side - sizes.ring) / 2 } : styles.centred,
        styles.dial,
        webDragArea,
        { width: side, height: side / 2 },
      ]}
      aria-valuenow={state.angle}
      testID="fs-dial"
    >
      <DialRings sizes={sizes} />
      <DialPainter angle={state.angle} sizes={sizes} />
      <DialControls
        state={state}
        sizes={sizes}
        scale={scale}
        locked={logic.dialLocked}
        facing={logic.fangxiangStar}
      />
    </View>
  );
});

/** The two half rings under the scale; the same at every angle. */
const DialRings = memo(function DialRings({ sizes }: { sizes: DialSizes }) {
  const side = sizes.canvas;
  const place = [styles.layer, { top: sizes.ringTop, left: (side - sizes.ring) / 2 }];
  return (
    <>
      <View style={place} pointerEvents="none">
        <SemiCircleClipper size={sizes.ring} innerRatio={0.42} fill="#999999" />
      </View>
      <View style={place} pointerEvents="none">
        <SemiCircleClipper size={sizes.ring} innerRatio={0.5} fill="#000000" />
      </View>
    </>
  );
});

/** The arrow, the lock and the facing text over the scale: each drawn again only when what it shows changes. */
const DialControls = memo(function DialControls({
  state,
  sizes,
  scale,
  locked,
  facing,
}: {
  state: RotatableSemiCircularDialState;
  sizes: DialSizes;
  scale: FengShuiScale;
  locked: boolean;
  facing: string;
}) {
  return (
    <>
      <DialArrow sizes={sizes} />
      <DialLock state={state} sizes={sizes} scale={scale} locked={locked} />
      <FacingText state={state} sizes={sizes} scale={scale} facing={facing} />
    </>
  );
});

const DialArrow = memo(function DialArrow({ sizes }: { sizes: DialSizes }) {
  return (
    <View
      style={[styles.layer, { top: sizes.arrowTop, left: (sizes.canvas - sizes.arrowSize) / 2 }]}
      pointerEvents="none"
    >
      <Image source={ARROW} style={{ width: sizes.arrowSize, height: sizes.arrowSize }} />
    </View>
  );
});

const DialLock = memo(function DialLock({
  state,
  sizes,
  scale,
  locked,
}: {
  state: RotatableSemiCircularDialState;
  sizes: DialSizes;
  scale: FengShuiScale;
  locked: boolean;
}) {
  const lockSize = scale.w(20);
  return (
    <Pressable
      onPress={() => state.toggleLock()}
      style={[styles.layer, { top: sizes.lockTop, left: 0 }]}
      hitSlop={8}
      aria-checked={locked}
      testID="fs-dial-lock"
    >
      <Image source={locked ? LOCKED : UNLOCKED} style={{ width: lockSize, height: lockSize }} />
    </Pressable>
  );
});

/** The facing line's text; a tap opens the line picker. A step onto a bearing draws it again alone. */
const FacingText = memo(function FacingText({
  state,
  sizes,
  scale,
  facing,
}: {
  state: RotatableSemiCircularDialState;
  sizes: DialSizes;
  scale: FengShuiScale;
  facing: string;
}) {
  return (
    <Pressable
      onPress={() => void state.selectFangxiangStar()}
      style={[styles.layer, styles.textBox, { height: scale.h(sizes.textBoxHeight) }]}
      testID="fs-dial-text"
    >
      <Text
        style={aLiPuHuiTextStyle(18, { fontFamily: 'PuHuiTiBold', textColor: 0xffff5c39 })}
        numberOfLines={1}
      >
        {facing}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  dial: { overflow: 'hidden' },
  layer: { position: 'absolute' },
  textBox: { top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
