/*
 * Shows the explanation of a mode in a sheet, one section per entry and in the order given.
 * showBottomMode builds the sections and passes them to the shared frame; a section leaves out its
 * blank parts and gets its label row from modeLabels, which is exported and free of rendering.
 */
import { StyleSheet, Text, View } from 'react-native';

import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { Mode } from '../records/Mode';
import { isBlank, showNameSheet } from './NameSheetFrame';

const PARAGRAPH = aLiPuHuiTextStyle(14, { height: 1.6 });
const LABEL = aLiPuHuiTextStyle(14, { fontFamily: 'PuHuiTiBold' });

/** The labels of a section's row: its name, then its element and category when they are not empty. */
export function modeLabels(mode: Mode): string[] {
  // Without a name the element is dropped even if it is set, and only a non-blank category
  // remains: a blank name, five 'A' and category 'B' give just 'B：'.
  if (isBlank(mode.name)) return isBlank(mode.category) ? [] : [`${mode.category}：`];
  // With name 'N', a blank five and category 'B' the result is 'N：' and 'B：', in that order.
  return [mode.name, mode.five, mode.category].filter((text) => !isBlank(text)).map((text) => `${text}：`);
}

/** One section of the mode sheet. */
function ModeSection({ mode, index }: { mode: Mode; index: number }) {
  // Worked out first because the row is rendered only when there is a label; an empty row would
  // still add its bottom margin.
  const labels = modeLabels(mode);
  // The colon is added here to the explanation, the value names and the value lines, but not to
  // the title or the main content, so the data should come without it.
  return (
    <View testID={`mode-sheet-section-${index}`}>
      {isBlank(mode.title) ? null : (
        <Text
          style={[aLiPuHuiTextStyle(20, { fontFamily: 'PuHuiTiHeavy', textColor: 0xffff5c39 }), styles.title]}
          testID={`mode-sheet-title-${index}`}
        >
          {mode.title}
        </Text>
      )}
      <View style={styles.gap} />
      {isBlank(mode.content) ? null : <Text style={[PARAGRAPH, styles.paragraph]}>{mode.content}</Text>}
      {labels.length > 0 ? (
        <View style={[styles.labels, isBlank(mode.name) && styles.labelLine]}>
          {labels.map((label, position) => (
            <Text key={position} style={[LABEL, styles.label]}>
              {label}
            </Text>
          ))}
        </View>
      ) : null}
      {isBlank(mode.explain) ? null : (
        <Text style={[PARAGRAPH, styles.paragraph]}>{`${mode.explain}：`}</Text>
      )}
      {mode.value.map((value, position) => (
        <View key={position}>
          {isBlank(value.name) ? null : <Text style={[LABEL, styles.paragraph]}>{`${value.name}：`}</Text>}
          {value.content.map((line, lineIndex) => (
            <Text key={lineIndex} style={[PARAGRAPH, styles.paragraph]}>{`${line}：`}</Text>
          ))}
        </View>
      ))}
      <View style={styles.gap} />
    </View>
  );
}

export const BottomSheetMode = {
  /** Opens the mode sheet of one card's entries; resolves when it closes. */
  showBottomMode(entries: Mode[]): Promise<unknown> {
    // Entries have no key of their own, so position serves as both key and test id. An empty list
    // opens a sheet without sections.
    return showNameSheet(
      <View testID="mode-sheet-content">
        {entries.map((mode, index) => (
          <ModeSection key={index} mode={mode} index={index} />
        ))}
      </View>,
      'mode-sheet',
    );
  },
};

/**
 * `labelLine` comes after `labels` in the style array and so lowers its bottom margin from 8 to 4
 * when there is no name.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  gap: { height: 12 },
  paragraph: { marginBottom: 4 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  labelLine: { marginTop: 4, marginBottom: 4 },
  label: { marginRight: 8 },
});
