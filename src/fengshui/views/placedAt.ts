import type { ViewStyle } from 'react-native';

import { sharedStyle } from '../../core/style/sharedStyle';

/** The registered style that places a chart cell in the square: one object for each place. */
export const placedAt = (top: number, left: number): ViewStyle =>
  sharedStyle<ViewStyle>({ position: 'absolute', top, left });
