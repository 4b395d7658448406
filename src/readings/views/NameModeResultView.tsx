/*
 * Draws one column for each mode in PATTERN_MODES, with the verdict text in a pill above a
 * picture. For each mode patternOf takes the pattern out of the comparison model, and getValue
 * turns its verdict text into the yes or no that styles the column. ResultColumns does the layout
 * and reports taps with the mode.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AndroidDevice } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import { h, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { getValue } from '../logic/NameScienceViewModel';
import type { NameContrastModel } from '../records/NameContrastModel';
import type { NameContrastMode } from '../records/NameContrastMode';
import { PATTERN_MODES, patternOf, ROW_COLOURS } from './contrastRows';
import { ResultColumns } from './ResultColumns';

/**
 * Both pictures are drawn into the same box, at most 97 wide and 38 high, or 58 high on an Android
 * tablet, so the column keeps its size whichever verdict it shows.
 */
const HE = require('../../../assets/name_learn/name_he.png');
const BU_HE = require('../../../assets/name_learn/name_buhe.png');

/** The thinking, behaviour and emotion verdicts; nothing without a comparison. */
export function NameModeResultView({
  model,
  onTap,
}: {
  model: NameContrastModel | undefined;
  onTap: (mode: NameContrastMode) => void;
}) {
  if (!model) return null;
  return (
    <ResultColumns
      testID="contrast-modes"
      columns={PATTERN_MODES.map((mode) => {
        // A mode may have no pattern. Its column is still drawn, with an empty title and verdict,
        // so the other columns keep their places.
        const pattern = patternOf(model, mode);
        const verdict = pattern?.value ?? '';
        // One boolean sets both colour and picture, so they cannot disagree: true gives the orange
        // fill with HE, false the grey fill with BU_HE.
        const matching = getValue(verdict);
        return {
          mode,
          title: pattern?.name ?? '',
          titleColour: ROW_COLOURS[mode],
          content: (
            <View style={styles.content}>
              <View
                style={[
                  styles.pill,
                  {
                    width: w(43),
                    borderRadius: h(20),
                    backgroundColor: color(matching ? 0xffff5c39 : 0xffd7d6d5),
                  },
                ]}
              >
                <Text style={aLiPuHuiTextStyle(11)} testID={`contrast-verdict-${mode}`}>
                  {verdict}
                </Text>
              </View>
              <Image
                source={matching ? HE : BU_HE}
                resizeMode="contain"
                style={{
                  marginTop: 4,
                  width: Math.min(w(64), 97),
                  height: Math.min(h(38), AndroidDevice.instance.isAndroidTablet() ? 58 : 38),
                }}
              />
            </View>
          ),
        };
      })}
      onTap={onTap}
    />
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  pill: { borderWidth: 2, borderColor: color(0xff000000), alignItems: 'center', paddingVertical: 1 },
});
