/*
 * Draws one person's half of a name comparison as a diagram of circles joined by bars. The name
 * and its model go through nameGrid, which delivers characters, stroke counts, elements, summary
 * figures and modes; the rest of the code turns that result into views. Small local builders make
 * the circles and the connectors, and their sizes all hang on one circle diameter, so the rows
 * line up without being measured. A long name gets a tighter layout of its upper rows.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { getWuXingColorValue, getWuXingKeShengIcon, type UserInfo } from '../../bazi';
import { elementPictureSource } from '../../bazi/screens';
import { AndroidDevice } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import { h, ScreenUtil, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { WordFitText } from '../../ui/text/WordFitText';
import type { NameScienceModel } from '../../names';
import { nameGrid } from '../engine/nameGrid';

const WHITE = 0xffffffff;
const ACCENT = 0xffff5c39;

/** One person's name grid: characters and strokes, the element tree, four figures and the three modes. */
export function NameContrastInfoView({
  userInfo,
  model,
  testID,
}: {
  userInfo: UserInfo;
  model: NameScienceModel;
  testID?: string;
}) {
  const texts = useTexts();
  // The circle diameter, scaled to the screen. Spacers and connectors are computed from it, so
  // changing it moves the whole diagram together.
  const c = w(34);
  // Two cards share the screen: 375 - 32 - 7 leaves 336, so each is 168 wide.
  const viewWidth = (ScreenUtil.screenWidth - 32 - 7) / 2;
  const grid = nameGrid(userInfo.countName, model);
  const elementColor = (text: string) => color(getWuXingColorValue(text, { isGanZhi: false }));

  // A null value keeps its place as a hollow ring, since the white border remains and just the
  // fill and the text go. Zero is a real value and is printed. The key is an argument because
  // these circles are made inside lists.
  const numberCircle = (value: number | null, key: string, textColor = 0xff1d1d1d) => (
    <View
      key={key}
      style={[
        styles.round,
        { width: c, height: c, borderRadius: c / 2 },
        { backgroundColor: value === null ? 'transparent' : color(WHITE) },
      ]}
    >
      <Text style={aLiPuHuiTextStyle(19, { fontFamily: 'SwitzerMedium', textColor })}>
        {value === null ? '' : String(value)}
      </Text>
    </View>
  );
  // Draws an element with its number above it, both in the element's colour. A null number is left
  // out, as for the sky circle, and the element then stands alone in the centre.
  const elementCircle = (five: string, number: number | null) => (
    <View style={[styles.round, styles.white, { width: c, height: c, borderRadius: c / 2 }]}>
      {number !== null ? (
        <Text
          style={[
            aLiPuHuiTextStyle(13, { fontFamily: 'SwitzerMedium', height: 1 }),
            { color: elementColor(five) },
          ]}
        >
          {String(number)}
        </Text>
      ) : null}
      <Text
        style={[
          aLiPuHuiTextStyle(15, { fontFamily: 'PuHuiTiBold', height: 1 }),
          { color: elementColor(five) },
        ]}
      >
        {five}
      </Text>
    </View>
  );
  // The bar sits in a box as wide as a circle, which puts it under the middle of the circle above.
  const line = (lineH = 11) => (
    <View style={{ width: c, alignItems: 'center' }}>
      <View style={[styles.white, { width: 4, height: lineH }]} />
    </View>
  );
  // A T-shaped connector between two neighbouring circles. The spacer of c / 2 - 2 centres the
  // 4-point crossbar on the circles: with c = 34 it covers 15 to 19, around the middle at 17. The
  // stem then runs down towards the next row, and with bar = 15 it ends at 34, level with the
  // bottom of the circles.
  const joint = (bar: number) => (
    <View style={{ width: 11, alignSelf: 'stretch' }}>
      <View style={{ height: c / 2 - 2 }} />
      <View style={[styles.white, { width: 11, height: 4 }]} />
      <View style={[styles.white, { width: 4, height: bar, alignSelf: 'center' }]} />
    </View>
  );
  const dash = () => <View style={[styles.white, { width: 11, height: 3 }]} />;
  // The connector for long names is 2 points wide instead of 11. With c = 34 it starts at 16, near
  // the middle of the circles, and hangs down 15 to reach 31.
  const narrow = () => (
    <View style={{ width: 2, alignSelf: 'stretch' }}>
      <View style={{ height: c / 2 - 1 }} />
      <View style={[styles.white, { width: 2, height: 15 }]} />
    </View>
  );

  // For a short name the 11-point margin equals the width of the dash between the count circles,
  // so each character stands above its own count.
  const characterRow = (
    <View style={styles.row} testID={testID ? `${testID}-characters` : undefined}>
      {grid.characters.map((character, index) => (
        <View
          key={index}
          style={[styles.cell, { width: c, height: c, marginLeft: index > 0 && !grid.long ? 11 : 0 }]}
        >
          <Text style={aLiPuHuiTextStyle(16)}>{character}</Text>
        </View>
      ))}
    </View>
  );
  // Long names align to the top because their connector carries its own spacer down to the middle;
  // the plain dash has none and relies on centring.
  const countRow = (
    <View style={[styles.row, { alignItems: grid.long ? 'flex-start' : 'center' }]}>
      {grid.counts.map((count, index) => (
        <View key={index} style={[styles.row, { alignItems: grid.long ? 'flex-start' : 'center' }]}>
          {index > 0 ? (grid.long ? narrow() : dash()) : null}
          {numberCircle(count, `count${index}`)}
        </View>
      ))}
    </View>
  );
  // Three bars with the same 11-point gaps as the connectors lead from the counts down to the
  // three element circles. A long name is drawn without this row.
  const lines = (
    <View style={styles.row}>
      {line()}
      <View style={{ width: grid.long ? 4 : 11 }} />
      {line()}
      <View style={{ width: grid.long ? 4 : 11 }} />
      {line()}
    </View>
  );
  // The outer spacers of c / 2 + 5.5 centre the second element row under the joints of the first.
  // With c = 34 the first row is 3 * 34 + 2 * 11 = 124 wide, and the second is 22.5 + 34 + 11 + 34
  // + 22.5 = 124 as well. Labels and summary figures are paired by position alone, so their orders
  // must agree. A mode item takes a third of the card after two gaps of 5 and 26 for the sides:
  // (168 - 36) / 3 = 44.
  return (
    <View style={[styles.card, { width: viewWidth }]} testID={testID}>
      {characterRow}
      {countRow}
      {grid.long ? null : lines}
      <View style={[styles.row, { alignItems: 'flex-start' }]}>
        {elementCircle(grid.sky, null)}
        {joint(16)}
        {elementCircle(grid.people.five, grid.people.number)}
        {joint(16)}
        {elementCircle(grid.earth.five, grid.earth.number)}
      </View>
      <View style={[styles.row, { alignItems: 'flex-start' }]}>
        <View style={{ width: c / 2 + 5.5 }} />
        {elementCircle(grid.peopleNine.five, grid.peopleNine.number)}
        {joint(15)}
        {elementCircle(grid.earthNine.five, grid.earthNine.number)}
        <View style={{ width: c / 2 + 5.5 }} />
      </View>
      <View style={[styles.white, { width: 4, height: 4 }]} />
      <View style={[styles.round, styles.white, { width: c, height: c, borderRadius: c / 2 }]}>
        <Text style={aLiPuHuiTextStyle(15, { fontFamily: 'PuHuiTiBold', height: 1 })}>
          {String(grid.loftDiff)}
        </Text>
      </View>
      <View style={{ height: 10.5 }} />
      <View style={styles.evenRow}>
        {[texts.totalGrid, texts.gasification, texts.favorite, '次爱'].map((label, at) => (
          <WordFitText
            key={label}
            text={label}
            numberOfLines={2}
            style={aLiPuHuiTextStyle(13)}
            width={c + 8}
            testID={testID ? `${testID}-label-${at}` : undefined}
          />
        ))}
      </View>
      <View style={{ height: 2.5 }} />
      <View style={styles.evenRow} testID={testID ? `${testID}-summary` : undefined}>
        {grid.summary.map((value, index) => numberCircle(value, `summary${index}`, ACCENT))}
      </View>
      <View style={{ height: 13 }} />
      <View style={styles.row}>
        {grid.modes.map((mode, index) => (
          <View key={mode.title} style={{ marginLeft: index > 0 ? 5 : 0 }}>
            <ModeItem
              testID={testID ? `${testID}-mode-${index}` : undefined}
              title={mode.title}
              upper={mode.upper}
              lower={mode.lower}
              width={(viewWidth - 10 - 26) / 3}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** A mode item: its title, the two elements one above the other and the relation icon beside them. */
function ModeItem({
  title,
  upper,
  lower,
  width,
  testID,
}: {
  title: string;
  /**
   * An empty string in either element stands for an unknown one.
   */
  upper: string;
  lower: string;
  width: number;
  testID?: string;
}) {
  // A name without a reading has no elements: the empty mark, and no relation between nothing and nothing.
  const known = upper !== '' && lower !== '';
  // The lookup runs just when both elements are known; one unknown element is enough to drop the
  // icon.
  const icon = known ? elementPictureSource(getWuXingKeShengIcon(upper, lower)) : null;
  const tablet = AndroidDevice.instance.isAndroidTablet();
  // Falls back to '--' for an unknown element, so the item keeps two lines of text and its height
  // looks the same in either case.
  const elementText = (text: string) => (
    <Text
      style={[
        aLiPuHuiTextStyle(12, { height: 1 }),
        { color: color(getWuXingColorValue(text, { isGanZhi: false })) },
      ]}
    >
      {text === '' ? '--' : text}
    </Text>
  );
  // The relation's test ID exists just when an icon is drawn, which lets a test tell an absent
  // relation from a drawn one.
  return (
    <View style={[styles.item, { width, height: tablet ? h(120) : 80 }]} testID={testID}>
      <Text style={aLiPuHuiTextStyle(11)}>{title}</Text>
      <Text style={aLiPuHuiTextStyle(11)}>模式</Text>
      <View style={{ height: 6 }} />
      <View style={styles.row}>
        <View style={{ alignItems: 'center' }}>
          {elementText(upper)}
          {elementText(lower)}
        </View>
        {icon ? (
          <Image
            source={icon}
            style={{ width: 10, height: 22 }}
            resizeMode="contain"
            testID={testID ? `${testID}-relation` : undefined}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The border in the round style is white like the fill, so on the grey card it shows as a ring
 * when a circle is left transparent.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color(0xfff8f8f8),
    borderRadius: 15,
    paddingVertical: 11,
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  evenRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  round: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: color(WHITE) },
  white: { backgroundColor: color(WHITE) },
  item: { backgroundColor: color(WHITE), borderRadius: 8, paddingTop: 6.5, alignItems: 'center' },
});
