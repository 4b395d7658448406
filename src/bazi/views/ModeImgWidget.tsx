import { Image, View } from 'react-native';

import { WUXingExtension } from '../engine/WUXingExtension';
import { elementPictureSource } from './elementPictures';

/**
 * The arrow between an upper and a lower element ("木火": 木 above 火) at the picture's own size.
 * A key that is no element pair draws nothing.
 */
export function ModeImgWidget({ pair }: { pair: string }) {
  const source = elementPictureSource(WUXingExtension.modeImgAsset(pair));
  if (source === null) return <View testID="modeImg-none" />;
  return <Image testID={`modeImg-${WUXingExtension.modeImgAsset(pair)}`} source={source} />;
}

export function modeImgWidget(pair: string) {
  return <ModeImgWidget pair={pair} />;
}
