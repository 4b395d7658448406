/*
 * Lays out titled columns on a shared grey band, for the verdict row and the relation row of a
 * comparison. The caller supplies each column's mode, title, colour and content; ResultColumns
 * adds the pill, a fixed content height and the press handler, and hands the pressed column's mode
 * to onTap.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AndroidDevice } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import { h, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { NameContrastMode } from '../records/NameContrastMode';

export interface ResultColumn {
  /**
   * Serves as the React key, the value of a tap and part of the test ID, so it must be unique
   * within a row.
   */
  mode: NameContrastMode;
  title: string;
  /**
   * A number still to be converted by color(), not a finished style colour.
   */
  titleColour: number;
  content: ReactNode;
}

/** Three columns whose title pills straddle the top of a grey band; a tap on a column opens its report. */
export function ResultColumns({
  columns,
  onTap,
  boldTitles = false,
  testID,
}: {
  columns: ResultColumn[];
  onTap: (mode: NameContrastMode) => void;
  boldTitles?: boolean;
  testID?: string;
}) {
  // A tablet gets h(36) pills and h(112) content, a phone h(24) and h(85). The band's offset of 12
  // is not scaled: where h(24) comes to 24, half of the pill stands above the band.
  const tablet = AndroidDevice.instance.isAndroidTablet();
  // The band comes before the row because later siblings are drawn on top; the other way round it
  // would cover the pills and the content.
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.band} />
      <View style={styles.row}>
        {columns.map((column) => (
          <Pressable
            key={column.mode}
            onPress={() => onTap(column.mode)}
            style={styles.column}
            testID={`contrast-row-${column.mode}`}
          >
            <View
              style={[
                styles.pill,
                {
                  width: w(74),
                  height: h(tablet ? 36 : 24),
                  borderRadius: h(12),
                  backgroundColor: color(column.titleColour),
                },
              ]}
            >
              <Text
                numberOfLines={1}
                style={aLiPuHuiTextStyle(13, { fontFamily: boldTitles ? 'PuHuiTiBold' : 'PuHuiTiRegular' })}
              >
                {column.title}
              </Text>
            </View>
            <View style={[styles.content, { height: h(tablet ? 112 : 85) }]}>{column.content}</View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 12 },
  band: {
    position: 'absolute',
    top: 12,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 10,
    backgroundColor: color(0xfff8f8f8),
  },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { flex: 1, alignItems: 'center' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
});
