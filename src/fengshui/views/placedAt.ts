import type { ViewStyle } from 'react-native';

import { sharedStyle } from '../../core/style/sharedStyle';

const places = new Map<string, ViewStyle>();

/** The registered style that places a chart cell in the square: one object for each place, looked up by it. */
export function placedAt(top: number, left: number): ViewStyle {
  const key = `${top} ${left}`;
  let place = places.get(key);
  if (place === undefined) {
    place = sharedStyle<ViewStyle>({ position: 'absolute', top, left });
    places.set(key, place);
  }
  return place;
}
