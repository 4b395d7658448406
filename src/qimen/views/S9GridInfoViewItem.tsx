import { memo, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import { h, sp, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { sharedStyle } from '../../core/style/sharedStyle';
import { LightImage, LightMeasuredView, LightText, LightView } from '../../ui/light/LightParts';
import type { GridInfoModel } from '../records/GridInfoModel';
import { keptStyle } from './keptStyle';
import { LeftBottomLabel } from './LeftBottomLabel';
import { PalaceCellFrame } from './PalaceCellFrame';
import {
  chartCellLook,
  gateCharacter,
  type PalaceCellLook,
  palaceCellBackground,
  palaceCellLines,
  PATTERN_NAME_GAP,
  patternFit,
  sameTexts,
  starCharacter,
  verticalColumns,
} from './qimenGridRules';

const YI_MA = require('../../../assets/home/qimen_yima.png');
const KONG_WANG = require('../../../assets/home/qimen_kongwang.png');
const CORNER_RED = 0xffe72c2c;
const UNMEASURED = { width: Infinity, height: Infinity };
type Band = typeof UNMEASURED;

// The band last measured per look and palace: a newly drawn chart of the same look (each results page) starts
// from it, so its first frame already has the names' columns and no second render follows the measurement.
const measuredBands = new Map<string, Band>();
const bandKey = (look: PalaceCellLook, position: number) =>
  `${look.stemFamily}:${look.topRowHeight}:${look.bottomRowHeight}:${position}`;
const LINE = 0.5;

// A day or hour step brings new pattern lists, often with the same names: compared by their names.
const PatternColumn = memo(PatternColumnView, (before, after) => {
  const { texts, ...rest } = after;
  const { texts: beforeTexts, ...beforeRest } = before;
  return (
    sameTexts(beforeTexts, texts) &&
    (Object.keys(rest) as (keyof typeof rest)[]).every((key) => rest[key] === beforeRest[key])
  );
});

function PatternColumnView({
  texts,
  textColor,
  look,
  size,
  perColumn,
  testID,
}: {
  texts: readonly string[];
  textColor: number;
  look: PalaceCellLook;
  /** The text size in pixels, the look's unless the cell's names need a smaller one. */
  size: number;
  /** The most characters a column holds; a longer name goes on in the next column. */
  perColumn: number;
  testID: string;
}) {
  if (texts.length === 0) {
    const height = look.emptyPatternHeight;
    const empty = keptStyle(`empty:${height}`, () => sharedStyle({ height }));
    return <LightView style={empty} testID={`${testID}-empty`} />;
  }
  const lineStyle = keptStyle(`line:${size}:${textColor}`, () => [
    sharedStyle(aLiPuHuiTextStyle(size, { textColor, isSp: false })),
    sharedStyle({ lineHeight: size, textAlign: 'center' as const }),
    styles.column,
  ]);
  return (
    <LightView style={styles.patterns} testID={testID}>
      {texts.map((text, i) => (
        <LightView key={i} style={i > 0 ? LATER_NAME : styles.patterns} testID={`${testID}-name-${i}`}>
          {verticalColumns(text, perColumn).map((column, c) => (
            // One text a column, a character a line, centred in its own width: no box around it.
            <LightText key={c} style={lineStyle} testID="vertical-text">
              {Array.from(column).join('\n')}
            </LightText>
          ))}
        </LightView>
      ))}
    </LightView>
  );
}

/** A palace's single text (deity, gate, star), drawn again only when it or its style changes. */
const CellText = memo(function CellText({
  text,
  style,
  testID,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <LightText style={style} testID={testID}>
      {text}
    </LightText>
  );
});

/** The styles of a palace's look, made once a look. */
function lookStyles(look: PalaceCellLook) {
  // The text sizes follow the screen's scale.
  const key = `${Object.values(look).join(':')}:${sp(1)}`;
  return keptStyle(`look:${key}`, () => ({
    key,
    stem: sharedStyle(aLiPuHuiTextStyle(16, { fontFamily: look.stemFamily })),
    corner: sharedStyle(aLiPuHuiTextStyle(9, { textColor: CORNER_RED })),
    row1: [styles.row1, sharedStyle({ height: look.topRowHeight })],
    band: [
      styles.column2,
      sharedStyle({ paddingHorizontal: look.patternInsetSide, paddingTop: look.patternInsetTop }),
    ],
    // Gives way when even two characters a column need more than the room above it.
    marksGap: sharedStyle({ height: look.marksGap, flexShrink: 1 }),
    row3: [styles.row3, sharedStyle({ height: look.bottomRowHeight })],
  }));
}

const GAP3 = <LightView style={sharedStyle({ width: 3 })} />;
const GAP10 = <LightView style={sharedStyle({ width: 10 })} />;

/**
 * One outer palace: stems, deity, patterns, void and post-horse marks, gate and star; a tap selects it. The
 * filter pages give their own look and background, and the results page no tap.
 */
export const S9GridInfoViewItem = memo(function S9GridInfoViewItem({
  position,
  record,
  selectedGridIndex,
  dun,
  onTap,
  look: givenLook,
  background,
  testIDPrefix = 'qimen',
}: {
  position: number;
  record: GridInfoModel;
  selectedGridIndex: number;
  dun: number;
  onTap?: (position: number) => void;
  look?: PalaceCellLook;
  background?: number;
  testIDPrefix?: string;
}) {
  const tablet = DeviceSource.instance.isTablet();
  const look = useMemo(() => givenLook ?? chartCellLook(tablet), [givenLook, tablet]);
  // The same styles at every step, so the memoised parts are left alone and the browser's parts resolve them once.
  const looks = useMemo(() => lookStyles(look), [look]);
  const { stem, corner } = looks;
  const gateColor = record.getBaMenTextColor();
  const gate = keptStyle(`gate:${looks.key}:${gateColor}`, () => [
    sharedStyle(
      aLiPuHuiTextStyle(look.gateSize, { fontFamily: look.gateFamily, height: 1, textColor: gateColor }),
    ),
    sharedStyle({ marginBottom: look.gateRaise }),
  ]);
  const testID = `${testIDPrefix}-cell-${position}`;
  // The names' room: the middle band less its insets and the marks' row when there are marks.
  const key = bandKey(look, position);
  const [band, setBandState] = useState(() => measuredBands.get(key) ?? UNMEASURED);
  const setBand = (width: number, height: number) => {
    measuredBands.set(key, { width, height });
    setBandState((before) =>
      before.width === width && before.height === height ? before : { width, height },
    );
  };
  const marked = record.is_yi_ma || record.is_kong_wang;
  const tallest = band.height - look.patternInsetTop - (marked ? Math.max(h(12), h(14)) : 0);
  const room = tallest - (marked ? look.marksGap : 0);
  // The look's text size, as the text style scales it.
  const baseSize = sp(look.patternSize);
  const { luck_ge: luck, bad_ge: bad } = record;
  const { size, perColumn } = useMemo(
    () => patternFit([luck, bad], band.width - 2 * look.patternInsetSide, room, tallest, baseSize),
    [luck, bad, band.width, look.patternInsetSide, room, tallest, baseSize],
  );
  const cellBackground = background ?? palaceCellBackground(position, selectedGridIndex, dun);
  const cellStyle = keptStyle(`cell:${position}:${cellBackground}`, () => {
    const lines = palaceCellLines(position);
    return [
      styles.cell,
      sharedStyle({
        backgroundColor: color(cellBackground),
        borderTopWidth: lines.top ? LINE : 0,
        borderLeftWidth: lines.left ? LINE : 0,
      }),
    ];
  });
  const yiMaStyle = keptStyle(`yima:${w(17)}:${h(12)}`, () => sharedStyle({ width: w(17), height: h(12) }));
  const kongWangStyle = keptStyle(`kongwang:${w(13)}:${h(14)}`, () =>
    sharedStyle({ width: w(13), height: h(14) }),
  );
  return (
    <PalaceCellFrame
      onTap={onTap ? () => onTap(position) : undefined}
      selected={position === selectedGridIndex}
      style={cellStyle}
      testID={testID}
    >
      <LightView style={looks.row1}>
        <LeftBottomLabel
          text={record.tian_pan_tg}
          cornerText={record.tian_pan_centre_grid}
          showCorner={record.tian_pan_centre_grid !== ''}
          textStyle={stem}
          cornerStyle={corner}
          testID={`${testID}-heaven`}
        />
        <CellText text={record.ba_shen} style={stem} testID={`${testID}-deity`} />
      </LightView>
      {/* Measured before the first paint in the browser, so the first frame shows the fitted names. */}
      <LightMeasuredView style={looks.band} onSize={setBand} testID={`${testID}-band`}>
        <LightView style={styles.patternRow}>
          <PatternColumn
            texts={record.luck_ge}
            textColor={0xffff0000}
            look={look}
            size={size}
            perColumn={perColumn}
            testID={`${testID}-luck`}
          />
          <PatternColumn
            texts={record.bad_ge}
            textColor={0xff1d1d1d}
            look={look}
            size={size}
            perColumn={perColumn}
            testID={`${testID}-bad`}
          />
        </LightView>
        <LightView style={looks.marksGap} />
        <LightView style={styles.marks}>
          {record.is_yi_ma ? (
            <LightImage source={YI_MA} style={yiMaStyle} resizeMode="contain" testID={`${testID}-yima`} />
          ) : null}
          {record.is_yi_ma && record.is_kong_wang ? (
            <LightView style={styles.markGap} testID={`${testID}-mark-gap`} />
          ) : null}
          {record.is_kong_wang ? (
            <LightImage
              source={KONG_WANG}
              style={kongWangStyle}
              resizeMode="contain"
              testID={`${testID}-kongwang`}
            />
          ) : null}
        </LightView>
      </LightMeasuredView>
      <LightView style={looks.row3}>
        <LeftBottomLabel
          text={record.di_pan_tg}
          cornerText={record.di_pan_centre_grid}
          showCorner={record.di_pan_centre_grid !== ''}
          textStyle={stem}
          cornerStyle={corner}
          testID={`${testID}-earth`}
        />
        {GAP3}
        <CellText text={gateCharacter(record.ba_men)} style={gate} testID={`${testID}-gate`} />
        {GAP10}
        <CellText text={starCharacter(record.zhi_fu_xing)} style={stem} testID={`${testID}-star`} />
      </LightView>
    </PalaceCellFrame>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1, borderColor: '#000000', overflow: 'hidden' },
  row1: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  patternRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  column2: { flex: 1, overflow: 'hidden' },
  patterns: { flexDirection: 'row' },
  patternGap: { marginLeft: PATTERN_NAME_GAP },
  column: { alignSelf: 'flex-start', flexShrink: 0 },
  marks: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  markGap: { width: 4 },
  row3: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
});

const LATER_NAME = [styles.patterns, styles.patternGap];
