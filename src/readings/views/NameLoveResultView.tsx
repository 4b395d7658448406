/*
 * Draws the relation cells of a comparison as columns of ResultColumns. RELATION_RULES supplies
 * the mode and title of each column, and the cell at the same index of relationViews supplies its
 * content, so both lists must keep the same order. Cell picks the drawing by the cell's kind, and
 * taps go to the caller with the column's mode.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { color } from '../../core/style/colors';
import { w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { dotCounts, RELATION_RULES, type RelationCell } from '../logic/NameScienceViewModel';
import type { NameContrastMode } from '../records/NameContrastMode';
import { ROW_COLOURS } from './contrastRows';
import { ResultColumns } from './ResultColumns';

const STAR = require('../../../assets/name_learn/name_star.png');
const HEART = require('../../../assets/name_learn/name_love.png');

/** The 最爱, 次爱 and 贵人 cells; nothing before the comparison step has run. */
export function NameLoveResultView({
  relationViews,
  onTap,
}: {
  /**
   * Matched to RELATION_RULES by index; a column past the end of this list falls back to a none
   * cell and shows 無.
   */
  relationViews: RelationCell[];
  onTap: (mode: NameContrastMode) => void;
}) {
  // An empty list hides the whole band, unlike a list of none cells, which draws the band with 無
  // in its columns.
  if (relationViews.length === 0) return null;
  return (
    <ResultColumns
      testID="contrast-relations"
      boldTitles
      columns={RELATION_RULES.map((rule, index) => ({
        mode: rule.mode,
        title: rule.word,
        titleColour: ROW_COLOURS[rule.mode],
        content: (
          <Cell cell={relationViews[index] ?? { kind: 'none' }} testID={`contrast-cell-${rule.mode}`} />
        ),
      }))}
      onTap={onTap}
    />
  );
}

/**
 * The two checks narrow the union, so text is read from a mutual cell and the name fields from a
 * one-sided one. Whatever is left gets the boxed 無.
 */
function Cell({ cell, testID }: { cell: RelationCell; testID: string }) {
  if (cell.kind === 'mutual') return <RightWidget text={cell.text} testID={testID} />;
  if (cell.kind === 'oneSided') return <LeftWidget cell={cell} testID={testID} />;
  return (
    <View style={[styles.none, { width: w(45), height: w(45) }]} testID={testID}>
      <Text style={aLiPuHuiTextStyle(13)}>無</Text>
    </View>
  );
}

/** A mutual relation: its text between two pairs of stars. */
function RightWidget({ text, testID }: { text: string; testID: string }) {
  // The cap keeps the star from crowding the column on a large screen: if w(13) comes to 26, the
  // star stays at 20.
  const star = Math.min(w(13), 20);
  // One element placed both above and below the text; React allows this because an element is an
  // immutable description.
  const stars = (
    <View style={styles.stars}>
      <Image source={STAR} style={{ width: star, height: star }} />
      <View style={{ width: 28 }} />
      <Image source={STAR} style={{ width: star, height: star }} />
    </View>
  );
  return (
    <View style={styles.centre} testID={testID}>
      {stars}
      <Text style={aLiPuHuiTextStyle(13)}>{text}</Text>
      {stars}
    </View>
  );
}

/** A one-sided relation: who, of whom, and the relation word between hearts; a dot per character. */
function LeftWidget({ cell, testID }: { cell: Extract<RelationCell, { kind: 'oneSided' }>; testID: string }) {
  // The name's count comes first. The phrase's count covers the person named in it, not the whole
  // phrase: 是 欧阳娜娜 的 gives 4.
  const [nameDots, phraseDots] = dotCounts(cell);
  const heart = Math.min(w(12), 18);
  // A count of 0 gives an empty row that still keeps its 4 point height, so the lines below stay
  // in place.
  const dots = (count: number, kind: string) => (
    <View style={styles.dots} testID={`${testID}-${kind}-dots`}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.dot} />
      ))}
    </View>
  );
  return (
    <View style={styles.centre} testID={testID}>
      <Text numberOfLines={1} style={[aLiPuHuiTextStyle(13), styles.text]}>
        {cell.nameLine}
      </Text>
      {dots(nameDots, 'name')}
      <Text numberOfLines={1} style={[aLiPuHuiTextStyle(13), styles.text]}>
        {cell.phrase}
      </Text>
      {dots(phraseDots, 'phrase')}
      <View style={styles.stars}>
        <Image source={HEART} style={{ width: heart, height: heart }} />
        <Text style={[aLiPuHuiTextStyle(13), { marginHorizontal: 4 }]}>{cell.word}</Text>
        <Image source={HEART} style={{ width: heart, height: heart }} />
      </View>
    </View>
  );
}

/**
 * Each dot takes up 16 points, 4 for itself and 6 on either side, so four dots span 64.
 */
const styles = StyleSheet.create({
  none: {
    borderWidth: 2,
    borderColor: color(0xff000000),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center' },
  stars: { flexDirection: 'row', alignItems: 'center' },
  text: { textAlign: 'center' },
  dots: { flexDirection: 'row', height: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6, backgroundColor: color(0xffff0000) },
});
