/*
 * Draws one half of a two-person comparison: a card of fixed height that is a button while no user
 * is given, and a name, a lunar date and a row of pillar columns once one is. It keeps no state of
 * its own; everything shown arrives as props, and the logic object is asked only to start a pick
 * and to say whether a column takes a special colour. The card type tells the logic which side is
 * meant and is part of the testIDs, which keeps the two cards apart.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type BaziSiZhuModel, colorToCss, ElementColors, type UserInfo } from '../../bazi';
import { color } from '../../core/style/colors';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import type { BaziContrastLogic } from '../logic/BaziContrastLogic';
import { BaZiContrastInfoType } from '../records/BaZiContrastInfoType';

/**
 * Shared by the empty and the filled card, so the row does not jump when a person is picked.
 */
const CARD_HEIGHT = 240;

/** Two cards and the gap between them fill the width inside the page's 16 a side. */
export function contrastCardWidth(screenWidth: number): number {
  // 32 is both side paddings and 7 the gap, so a 375-wide screen gives (375 - 39) / 2 = 168 a
  // card. The page's own padding and spacer must change together with these numbers.
  return (screenWidth - 32 - 7) / 2;
}

function nameAndDateWidget(label: string, value: string, testID: string) {
  return (
    <View style={styles.line}>
      <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff999999 })}>{label}</Text>
      <View style={{ width: 16 }} />
      <Text style={[aLiPuHuiTextStyle(14), styles.value]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function topListItem(
  logic: BaziContrastLogic,
  type: BaZiContrastInfoType,
  model: BaziSiZhuModel,
  index: number,
  width: number,
) {
  // A colour returned here replaces the element colours of both characters; null or undefined
  // leaves each character its own.
  const marked = logic.checkFuYinFanYinColor(type, model);
  // The pillar is read as stem first, branch second. charAt gives an empty string for a missing
  // character, so a short value draws a blank instead of throwing.
  const stem = model.ganZhi.charAt(0);
  const branch = model.ganZhi.charAt(1);
  const stemColour = marked ?? ElementColors.tianganWuxingColor(stem);
  const branchColour = marked ?? ElementColors.dizhiWuxingColor(branch);
  const id = `contrast-${type}-column-${index}`;
  // The title is the React key, so titles must differ within one card's list.
  return (
    <View key={model.title} style={[styles.cell, { width }]} testID={id}>
      <Text style={aLiPuHuiTextStyle(14, { textColor: 0xffff5c39 })}>{model.title}</Text>
      <View style={{ height: 12 }} />
      <Text style={[aLiPuHuiTextStyle(14), styles.centred]} testID={`${id}-shishen`}>
        {model.shiShen}
      </Text>
      <View style={{ height: 6 }} />
      <View style={styles.characters}>
        <Text style={[aLiPuHuiTextStyle(24), { color: colorToCss(stemColour) }]} testID={`${id}-stem`}>
          {stem}
        </Text>
        <Text style={[aLiPuHuiTextStyle(24), { color: colorToCss(branchColour) }]} testID={`${id}-branch`}>
          {branch}
        </Text>
      </View>
    </View>
  );
}

/** One person's card: the add box while empty (a tap picks an archive), else name, lunar date and four columns. */
export function BaZiContrastInfoView({
  logic,
  type,
  userInfo,
  siZhuList,
}: {
  logic: BaziContrastLogic;
  type: BaZiContrastInfoType;
  userInfo?: UserInfo;
  siZhuList?: readonly BaziSiZhuModel[];
}) {
  const texts = useTexts();
  const width = contrastCardWidth(ScreenUtil.screenWidth);
  // Only undefined means empty. A null would fall through to the filled card and fail on its first
  // field, so callers turn null into undefined.
  if (userInfo === undefined) {
    return (
      <Pressable
        onPress={() => void logic.pick(type)}
        style={[styles.card, styles.empty, { width }]}
        accessibilityRole="button"
        accessibilityLabel={texts.selectPartner}
        testID={`contrast-${type}-add`}
      >
        <View style={styles.plus}>
          <View style={styles.plusBar} />
          <View style={[styles.plusBar, styles.plusUpright]} />
        </View>
      </Pressable>
    );
  }
  // Each column takes a quarter of the card, 42 of 168, so the layout fits exactly four; a missing
  // list draws the name and date with no columns.
  return (
    <View style={[styles.card, { width }]} testID={`contrast-${type}-card`}>
      {nameAndDateWidget('姓名', userInfo.countName ?? '', `contrast-${type}-name`)}
      {nameAndDateWidget('阴历', userInfo.chineseDate, `contrast-${type}-date`)}
      <View style={styles.columns}>
        {(siZhuList ?? []).map((model, index) => topListItem(logic, type, model, index, width / 4))}
      </View>
    </View>
  );
}

/**
 * The plus sign is two bars laid over each other: plusUpright comes after plusBar in the style
 * array and swaps its width and height.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    backgroundColor: color(0xfff8f8f8),
    borderRadius: 15,
    overflow: 'hidden',
  },
  empty: { alignItems: 'center', justifyContent: 'center' },
  plus: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  plusBar: {
    position: 'absolute',
    width: 36,
    height: 3,
    borderRadius: 2,
    backgroundColor: color(0xffcccccc),
  },
  plusUpright: { width: 3, height: 36 },
  // A long lunar date (a leap month's) wraps rather than being cut on a narrow card.
  line: { flexDirection: 'row', paddingLeft: 12, paddingTop: 12, paddingRight: 8 },
  value: { flexShrink: 1 },
  columns: { flex: 1, flexDirection: 'row' },
  cell: { backgroundColor: color(0xfff9f9f9), paddingTop: 10, alignItems: 'center' },
  centred: { textAlign: 'center' },
  characters: {
    width: 36,
    borderRadius: 28,
    marginHorizontal: 1,
    paddingVertical: 2,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
