/*
 * Draws one name framework as a card: surname, strokes, brackets, two columns of grid boxes, the
 * difference and the total, side by side. The rule functions decide which characters, pictures and
 * colours to show, and the small builder functions here turn the results into views. The columns
 * line up because they share one vertical measure: four positions of CELL height, with brackets
 * and boxes placed absolutely from the same top. In the list form two lines of explanation follow
 * below the row.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { FamilyName } from '../records/FamilyName';
import {
  ITEM_BACKGROUND,
  ITEM_BACKGROUND_GREY,
  ITEM_BACKGROUND_WHITE,
  itemLook,
  numberText,
  PLACEHOLDER_GREY,
  PLACEHOLDER_PINK,
  strokeCells,
  surnameCells,
} from './surnameItemRules';

/**
 * Metro resolves require only for literal paths, so each picture is listed here and looked up by
 * the path constant that the rules return. A new path in the rules needs an entry here too, or its
 * lookup gives undefined. The same constant serves as the accessibility label, which lets tests
 * tell which picture was drawn.
 */
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  [ITEM_BACKGROUND]: require('../../../assets/name_learn/ic_xmx_bg.png'),
  [ITEM_BACKGROUND_GREY]: require('../../../assets/name_learn/ic_xmx_bg_hui.png'),
  [ITEM_BACKGROUND_WHITE]: require('../../../assets/name_learn/ic_xmx_bg_white.png'),
  [PLACEHOLDER_GREY]: require('../../../assets/name_learn/ic_xmx_hui.png'),
  [PLACEHOLDER_PINK]: require('../../../assets/name_learn/ic_xmx_pink.png'),
};
const BRACKET = require('../../../assets/name_learn/ic_xmx_kh.png') as ImageSourcePropType;
const MARK = require('../../../assets/name_learn/ic_xmx_xx.png') as ImageSourcePropType;

/**
 * Colours given as numbers are 0xAARRGGBB, with the opacity in the top byte.
 */
const ACCENT = 0xfffd5d3b;
/** One character position's height; the grids sit level with the joins between positions. */
const CELL = 30;

export interface SurnameItemProps {
  familyName: FamilyName;
  /**
   * Counts from zero: it picks the look, is shown as index + 1 and goes into the test IDs, so
   * cards on one screen need different indexes to have distinct IDs.
   */
  index: number;
  surname: string;
  /**
   * True gives the list look with the explanation lines; false leaves those out and adds a border.
   */
  isListItem: boolean;
}

function buildFNameWidget(surname: string, familyName: FamilyName, testID: string) {
  // Returning null removes the whole 30-wide column, so the strokes and grids move left instead of
  // leaving a gap.
  if (surname === '') return null;
  return (
    <View style={styles.column} testID={`${testID}-surname`}>
      {surnameCells(surname, familyName).map((cell, position) => (
        <View key={position} style={styles.cell}>
          {'character' in cell ? (
            <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold' })}>{cell.character}</Text>
          ) : (
            <Image
              source={PICTURES[cell.picture]}
              style={styles.placeholder}
              accessibilityLabel={cell.picture}
              testID={`${testID}-position-${position}`}
            />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Uses the same cell style as the surname column, which keeps each stroke count level with its
 * character. The caller passes the position as key because the result is an item of a mapped
 * array.
 */
function nameCountWidget(text: string, key: number) {
  return (
    <View key={key} style={styles.cell}>
      <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff666666 })}>{text}</Text>
    </View>
  );
}

/**
 * Each bracket runs from the middle of one cell to the middle of the next, less 2 at either end.
 * For position 0 the top is 0 + 15 + 2 = 17 and the height 26, so it ends at 43 and is centred on
 * the join at 30. Four positions have three joins, hence three brackets.
 */
function buildKuoHaoIcon(position: number) {
  return (
    <Image
      key={position}
      source={BRACKET}
      style={[styles.bracket, { top: position * CELL + CELL / 2 + 2 }]}
    />
  );
}

/** One grid box, its number highlighted, centred on the join `level` (1 to 3) of the positions. */
function nameWuXingColumn1(
  number: number | undefined,
  element: string | undefined,
  level: number,
  hasShowBlackLine = false,
) {
  // Subtracting half the box height centres the box on the join: level 1 starts at 30 - 12 = 18,
  // level 2 at 48 and level 3 at 78. The second grid column uses only levels 2 and 3, so its boxes
  // sit level with the people and earth boxes of the first. The line and its blank substitute are
  // both 8 wide, which keeps boxes with and without a line in the same horizontal position.
  return (
    <View style={[styles.gridRow, { top: level * CELL - GRID_HEIGHT / 2 }]}>
      {hasShowBlackLine ? <View style={styles.line} /> : <View style={styles.lineGap} />}
      <View style={styles.gridBox}>
        <Text style={aLiPuHuiTextStyle(13, { textColor: ACCENT, fontFamily: 'PuHuiTiBold' })}>
          {numberText(number)}
        </Text>
        <Text style={aLiPuHuiTextStyle(12)}>{element ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * If the text is undefined the label still stands, followed by an empty string. The text takes the
 * remaining width, so long content wraps beside the label and not under it.
 */
function sanCaiZongGeWidget(label: string, text: string | undefined, testID: string) {
  return (
    <View style={styles.textLine} testID={testID}>
      <Text style={aLiPuHuiTextStyle(12, { fontFamily: 'PuHuiTiBold' })}>{label}</Text>
      <Text style={[aLiPuHuiTextStyle(12, { textColor: 0xff555555, height: 1.5 }), styles.wrap]}>
        {text ?? ''}
      </Text>
    </View>
  );
}

/** One name framework: the strokes of its four positions, its grids, their second figures and difference. */
export function SurnameItem({ familyName, index, surname, isListItem }: SurnameItemProps) {
  const wire = familyName.wire;
  // The colour of the rank tab follows from the label colour: exactly 0xffffffff gives the orange
  // tab, any other value the light grey one. Changing the white in the rules by even one digit
  // would therefore also turn the tab grey.
  const look = itemLook(index, isListItem);
  const testID = `surname-item-${index}`;
  return (
    <View style={[styles.card, !isListItem && styles.plainCard]} testID={testID}>
      <Image
        source={PICTURES[look.background]}
        resizeMode="stretch"
        style={styles.background}
        accessibilityLabel={look.background}
        testID={`${testID}-background`}
      />
      <View
        style={[
          styles.rankTab,
          { backgroundColor: color(look.rankColor === 0xffffffff ? 0xffff5c39 : 0xffdcdce3) },
        ]}
      >
        <Text
          style={aLiPuHuiTextStyle(11, { textColor: look.rankColor, fontFamily: 'PuHuiTiBold' })}
          testID={`${testID}-rank`}
        >
          推荐{index + 1}
        </Text>
      </View>
      <View style={styles.row}>
        {buildFNameWidget(surname, familyName, testID)}
        <View style={styles.column} testID={`${testID}-strokes`}>
          {strokeCells(familyName).map((text, position) => nameCountWidget(text, position))}
        </View>
        <View style={styles.brackets}>{[0, 1, 2].map(buildKuoHaoIcon)}</View>
        <View style={styles.grids}>
          {nameWuXingColumn1(wire.name_sky, wire.name_sky_five, 1)}
          {nameWuXingColumn1(wire.name_people, wire.name_people_five, 2, true)}
          {nameWuXingColumn1(wire.name_earth, wire.name_earth_five, 3, true)}
        </View>
        <View style={styles.grids}>
          {nameWuXingColumn1(wire.name_people_nine, wire.name_people_nine_five, 2)}
          {nameWuXingColumn1(wire.name_earth_nine, wire.name_earth_nine_five, 3)}
        </View>
        <View style={styles.difference}>
          <Image source={MARK} style={styles.mark} />
          <Text
            allowFontScaling={false}
            style={[
              aLiPuHuiTextStyle(15, { textColor: ACCENT, fontFamily: 'PuHuiTiBold', unscaled: true }),
              styles.diff,
            ]}
            testID={`${testID}-loft-diff`}
          >
            {numberText(wire.loft_diff)}
          </Text>
        </View>
        <View style={styles.total}>
          <Text
            allowFontScaling={false}
            style={aLiPuHuiTextStyle(26, { textColor: ACCENT, fontFamily: 'PuHuiTiBold', unscaled: true })}
            testID={`${testID}-total`}
          >
            {numberText(wire.name_total)}
          </Text>
          <Text
            allowFontScaling={false}
            style={aLiPuHuiTextStyle(11, { textColor: 0xff666666, unscaled: true })}
          >
            （总格）
          </Text>
        </View>
      </View>
      {isListItem ? (
        <View testID={`${testID}-texts`}>
          <View style={styles.divider} />
          {sanCaiZongGeWidget('三才：', wire.san_cai_content, `${testID}-sancai`)}
          {sanCaiZongGeWidget('总格：', wire.company_analysis_content, `${testID}-zongge`)}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared below the functions that read it, which works because they run only at render time,
 * after the module has been evaluated. Reading it in a top-level statement above this line would
 * throw.
 */
const GRID_HEIGHT = 24;

/**
 * The row and its columns are CELL * 4 = 120 high, and the absolute offsets of brackets and boxes
 * count on that shared origin; change CELL, not single heights. The background is absolute and
 * drawn first, so it lies under the content, and the card's `overflow` clips it to the rounded
 * corners. `total` has `flex: 1` and takes the width that the fixed columns leave.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 12,
    overflow: 'hidden',
    borderRadius: 12,
  },
  plainCard: { borderWidth: 1, borderColor: color(0xffffd9cd) },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  rankTab: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 12,
    height: 24,
    borderBottomLeftRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', height: CELL * 4 },
  column: { width: 30 },
  cell: { height: CELL, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 22, height: 22 },
  brackets: { width: 10, height: CELL * 4 },
  bracket: { position: 'absolute', left: 0, width: 8, height: CELL - 4 },
  grids: { width: 62, height: CELL * 4 },
  gridRow: { position: 'absolute', left: 0, flexDirection: 'row', alignItems: 'center', height: GRID_HEIGHT },
  line: { width: 8, height: 1, backgroundColor: color(0xff333333) },
  lineGap: { width: 8 },
  gridBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    height: GRID_HEIGHT,
    borderRadius: 5,
    backgroundColor: color(0xccffffff),
  },
  difference: { width: 54, height: CELL * 4, alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', width: 46, height: 46 },
  diff: { textAlign: 'center' },
  total: { flex: 1, height: CELL * 4, alignItems: 'flex-end', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color(0x33000000), marginVertical: 8 },
  textLine: { flexDirection: 'row', marginTop: 2 },
  wrap: { flex: 1 },
});
