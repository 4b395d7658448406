import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { familyList, weightOfFamily } from '../../../core/style/fonts';
import { ScreenUtil } from '../../../core/style/ScreenUtil';
import type { DesignScale } from '../../engine/reportNumbers';

/** The screen adaptation's two factors, for the pure chart geometry. */
export function designScale(): DesignScale {
  return { width: ScreenUtil.metrics.scaleWidth, height: ScreenUtil.metrics.scaleHeight };
}

/** The laid-out width of a painting area; painted once it is known. */
export function useBoxWidth(initial = 0): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(initial);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width * 100) / 100;
    setWidth((before) => (before === next ? before : next));
  }, []);
  return [width, onLayout];
}

export function useBoxSize(): [{ width: number; height: number }, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((before) => (before.width === width && before.height === height ? before : { width, height }));
  }, []);
  return [size, onLayout];
}

/** Font props of a painted text: the family's stack, its weight, the size without the system text scale. */
export function svgFont(size: number, family = 'PuHuiTiRegular') {
  return {
    fontSize: ScreenUtil.spUnscaled(size),
    fontFamily: familyList(family),
    fontWeight: weightOfFamily(family) as '400',
  };
}

/** The content width inside the common frame (16 of margin and 16 w of inner space a side), less `inset`. */
export function frameContentWidth(inset = 0): number {
  return Math.max(0, ScreenUtil.screenWidth - 32 - ScreenUtil.w(32) - inset);
}
