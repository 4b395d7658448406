import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import { h } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { sharedStyle } from '../../core/style/sharedStyle';
import { LightImage } from '../../ui/light/LightParts';
import { keptIndex, luckBadBackground, luckBadDisplayList, nextIndex } from './luckBadRules';
import { sameTexts } from './qimenGridRules';

const ARROW = require('../../../assets/events/arrow.png');

/**
 * One of the hour's patterns at a time, bad ones first; a tap shows the next. An hour step brings new lists, often
 * of the same patterns: compared by their names, so that the press area is drawn again only for new ones.
 */
export const LuckBadText = memo(
  LuckBadTextView,
  (before, after) =>
    sameTexts(before.luckTexts, after.luckTexts) && sameTexts(before.badTexts, after.badTexts),
);

function LuckBadTextView({
  luckTexts,
  badTexts,
}: {
  luckTexts: readonly string[];
  badTexts: readonly string[];
}) {
  const [shown, setShown] = useState(0);
  const { displayList, badItemCount } = luckBadDisplayList(luckTexts, badTexts);
  const shownIndex = keptIndex(shown, displayList.length);
  if (shownIndex !== shown) setShown(shownIndex);
  if (displayList.length === 0) return <Text testID="qimen-luck-bad-empty" />;
  const tablet = DeviceSource.instance.isTablet();
  return (
    <Pressable
      onPress={() => setShown(nextIndex(shownIndex, displayList.length))}
      style={[
        styles.box,
        sharedStyle({
          height: h(tablet ? 32 : 26),
          backgroundColor: color(luckBadBackground(shownIndex, badItemCount)),
        }),
      ]}
      testID="qimen-luck-bad"
    >
      <Text
        style={sharedStyle(aLiPuHuiTextStyle(16, { textColor: 0xffffffff }))}
        numberOfLines={1}
        testID="qimen-luck-bad-text"
      >
        {displayList[shownIndex]}
      </Text>
      {displayList.length >= 2 ? (
        // The arrow is drawn at its own size in the 16 × 16 place, tinted white.
        <View style={styles.arrowBox} testID="qimen-luck-bad-arrow">
          <LightImage source={ARROW} style={styles.arrow} tintColor="#ffffff" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  arrowBox: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 14, height: 14 },
});
