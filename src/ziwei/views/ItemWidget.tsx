import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../core/style/colors';
import { endTouchHere } from '../../platform/touch/endTouchHere';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { VerticalText } from '../../ui/text/VerticalText';
import { pressOnKey } from '../../ui/keys/pressOnKey';
import { type FourData, getFourTextBgColor, getStarColor } from '../engine/ZiWeiMiXin';
import type { ZiweiPalaceRecord } from '../engine/Ziwei';
import type { ZiWeiPageState } from '../logic/ZiWeiPageState';

const BLUE = 0xff2ea9ff;
const LIFE_RED = 0xffd61149;
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';

/** A star group side by side: each name top to bottom over its mark box (no width without a mark). */
function OtherNamesWidget({
  names,
  logic,
  tablet,
  markSide,
  isShowFourText = false,
}: {
  names: readonly string[];
  logic: ZiWeiPageState;
  tablet: boolean;
  markSide: number;
  isShowFourText?: boolean;
}) {
  // A tablet cell is too low for the spacing around a box without height.
  const spacing = tablet && !isShowFourText ? 0 : 4;
  return (
    <View style={styles.group}>
      {names.map((name, index) => {
        const mark = logic.markOf(name);
        return (
          <View key={`${name}${index}`} style={styles.star} testID={`ziwei-star-${name}`}>
            <View>
              <VerticalText
                text={name}
                style={aLiPuHuiTextStyle(12, { fontFamily: 'PuHuiTiBold', textColor: getStarColor(name) })}
              />
            </View>
            <View
              style={[
                styles.markBox,
                {
                  width: mark === '' ? 0 : markSide,
                  height: isShowFourText ? markSide : 0,
                  marginVertical: spacing,
                  backgroundColor: color(getFourTextBgColor(mark)),
                },
              ]}
              testID={mark === '' ? `ziwei-no-mark-${name}` : `ziwei-mark-${name}`}
            >
              {mark === '' ? null : (
                <Text style={aLiPuHuiTextStyle(10, { textColor: 0xffffffff })} numberOfLines={1}>
                  {mark}
                </Text>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

function withoutBreaks(text: string): string {
  return text.replace(/\n/g, '');
}

function PalaceName({ name }: { name: string }) {
  if (name === '命宮') {
    return (
      <View style={styles.lifeTag}>
        <Text
          style={aLiPuHuiTextStyle(11, { height: 1.2, textColor: 0xffffffff })}
          testID="ziwei-palace-name"
        >
          {name}
        </Text>
      </View>
    );
  }
  return (
    <Text style={aLiPuHuiTextStyle(11, { height: 1.2, textColor: LIFE_RED })} testID="ziwei-palace-name">
      {`【${name}】`}
    </Text>
  );
}

// Drawn again only with its chart: a tap moves the highlight, which is the cell's, not the palace's.
const Palace = memo(function Palace({
  record,
  logic,
  tablet,
  markSide,
}: {
  record: ZiweiPalaceRecord;
  logic: ZiWeiPageState;
  /** The four-transformation marks its stars show (read through `logic`), so that new ones redraw it. */
  fourData: FourData;
  tablet: boolean;
  markSide: number;
}) {
  const [, [goodAuxiliary, badAuxiliary, majors], [goodMinor, badMinor], texts, [growth]] = record;
  const [rings, palaceName, decade, age, stemBranch] = texts;
  const small = aLiPuHuiTextStyle(12, { isSp: false, height: 1.2, textColor: 0xff323232 });
  return (
    <>
      <View style={styles.topBand}>
        <OtherNamesWidget names={majors} logic={logic} tablet={tablet} markSide={markSide} isShowFourText />
        <OtherNamesWidget
          names={goodAuxiliary}
          logic={logic}
          tablet={tablet}
          markSide={markSide}
          isShowFourText
        />
        <OtherNamesWidget
          names={badAuxiliary}
          logic={logic}
          tablet={tablet}
          markSide={markSide}
          isShowFourText
        />
      </View>
      <View style={styles.minorBand}>
        <OtherNamesWidget names={goodMinor} logic={logic} tablet={tablet} markSide={markSide} />
        <OtherNamesWidget names={badMinor} logic={logic} tablet={tablet} markSide={markSide} />
      </View>
      <View style={styles.growthBand}>
        <View style={styles.growthBox} testID="ziwei-growth">
          <View>
            <VerticalText text={withoutBreaks(growth)} style={aLiPuHuiTextStyle(7, { textColor: BLUE })} />
          </View>
        </View>
      </View>
      <View style={styles.bottomBand}>
        <VerticalText
          text={withoutBreaks(rings[0] ?? '')}
          style={aLiPuHuiTextStyle(10, { fontFamily: 'PuHuiTiBold', textColor: BLUE })}
          spacing={4}
        />
        <View style={styles.nameColumn}>
          <PalaceName name={palaceName} />
          <View style={styles.ageRow}>
            <Text style={small} testID="ziwei-decade">
              {decade}
            </Text>
            <Text style={small} testID="ziwei-age">
              {age}
            </Text>
          </View>
        </View>
        <View testID="ziwei-stem-branch">
          <VerticalText
            text={stemBranch}
            style={aLiPuHuiTextStyle(10, { fontFamily: 'PuHuiTiBold' })}
            spacing={4}
          />
        </View>
      </View>
    </>
  );
});

/**
 * The palace cell of branch `index`; an empty box before the first chart. What it shows comes in as props, so a
 * tap elsewhere redraws only the cells whose tint changes.
 */
export const ItemWidget = memo(function ItemWidget({
  index,
  logic,
  record,
  fourData,
  highlighted,
  markSide,
  width,
  height,
  left,
  top,
  tablet,
}: {
  index: number;
  logic: ZiWeiPageState;
  record: ZiweiPalaceRecord | undefined;
  /** The four-transformation marks its stars show (read through `logic`), so that new ones redraw it. */
  fourData: FourData;
  highlighted: boolean;
  markSide: number;
  width: number;
  height: number;
  left: number;
  top: number;
  tablet: boolean;
}) {
  const place = { position: 'absolute' as const, left, top, width, height };
  if (record === undefined) return <View style={place} testID={`ziwei-cell-${BRANCHES[index]}`} />;
  return (
    // A plain responder rather than a pressable: the tap is taken as the finger lifts, with no press or focus
    // state to draw first, and no mouse events or click after it.
    <View
      onStartShouldSetResponder={() => true}
      onResponderRelease={(event) => {
        endTouchHere(event);
        logic.tapPalace(index);
      }}
      {...pressOnKey(() => logic.tapPalace(index))}
      style={[place, styles.cell, highlighted && styles.highlighted]}
      accessibilityRole="button"
      aria-selected={highlighted}
      testID={`ziwei-cell-${BRANCHES[index]}`}
    >
      <Palace record={record} logic={logic} fourData={fourData} tablet={tablet} markSide={markSide} />
    </View>
  );
});

const styles = StyleSheet.create({
  cell: {
    borderWidth: 0.5,
    borderColor: color(0xffd8d8d8),
    paddingHorizontal: 5,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  highlighted: { backgroundColor: color(0xffffe7dd) },
  group: { flexDirection: 'row' },
  star: { alignItems: 'center' },
  markBox: {
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  topBand: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
  minorBand: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  growthBand: { flexDirection: 'row', justifyContent: 'flex-end' },
  growthBox: {
    width: 14,
    borderWidth: 0.5,
    borderColor: color(BLUE),
    borderRadius: 3,
    alignItems: 'center',
  },
  bottomBand: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  nameColumn: { alignItems: 'center' },
  lifeTag: { backgroundColor: color(LIFE_RED), borderRadius: 4, paddingHorizontal: 3 },
  // Decade and age read as two texts: a clear gap, or a line each where the cell is too narrow.
  ageRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 6 },
});
