/*
 * Shows the explanation of the total grid in a sheet, as up to three sections under a fixed title.
 * showBottom turns its arguments into the props of the content component and hands that to the
 * shared sheet frame, whose promise it returns.
 */
import { StyleSheet, Text, View } from 'react-native';

import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { Value } from '../records/Value';
import { isBlank, showNameSheet } from './NameSheetFrame';

/**
 * Computed once when the module loads and shared by the texts below.
 */
const HEADING = aLiPuHuiTextStyle(17, { fontFamily: 'PuHuiTiBold', textColor: 0xffff5c39 });
const PARAGRAPH = aLiPuHuiTextStyle(14, { height: 1.6 });

/** The total-grid explanation: its headings and lines as they come. */
function GridSheet(props: {
  aName: string | null;
  fName: string | null;
  /**
   * A null list hides its section together with the heading. An empty list is truthy, so the
   * heading still appears, with no lines under it.
   */
  astrology: string[] | null;
  fiveExplain: string[] | null;
  eName: string | null;
  values: Value[] | null;
}) {
  // A blank heading gives no element at all, so its margins leave no hole.
  const heading = (text: string | null) =>
    isBlank(text) ? null : <Text style={[HEADING, styles.heading]}>{text}</Text>;
  // Lines may repeat, so the key is built from position: the second astrology line gets `a-1`.
  const lines = (list: string[], key: string) =>
    list.map((line, index) => (
      <Text key={`${key}-${index}`} style={[PARAGRAPH, styles.paragraph]}>
        {line}
      </Text>
    ));
  return (
    <View testID="grid-sheet-content">
      <Text
        style={[aLiPuHuiTextStyle(22, { fontFamily: 'PuHuiTiHeavy', textColor: 0xffff5c39 }), styles.title]}
      >
        总格
      </Text>
      <View style={styles.gap} />
      {props.astrology ? (
        <>
          {heading(props.aName)}
          {lines(props.astrology, 'a')}
        </>
      ) : null}
      <View style={styles.gap} />
      {props.fiveExplain ? (
        <>
          {heading(props.fName)}
          {lines(props.fiveExplain, 'f')}
        </>
      ) : null}
      {props.values ? (
        <>
          {heading(props.eName)}
          {props.values.map((value, index) => (
            <View key={index}>
              {isBlank(value.name) ? null : <Text style={[PARAGRAPH, styles.paragraph]}>{value.name}</Text>}
              {lines(value.content, `e${index}`)}
            </View>
          ))}
        </>
      ) : null}
      <View style={styles.gap} />
    </View>
  );
}

export const BottomSheet = {
  /** Opens the total-grid sheet; resolves when it closes. */
  showBottom(
    aName: string | null,
    fName: string | null,
    astrology: string[] | null,
    fiveExplain: string[] | null,
    eName: string | null,
    values: Value[] | null,
  ): Promise<unknown> {
    // The arguments are positional and several share a type, so swapping two headings or two lists
    // would compile and show texts under the wrong heading.
    return showNameSheet(
      <GridSheet
        aName={aName}
        fName={fName}
        astrology={astrology}
        fiveExplain={fiveExplain}
        eName={eName}
        values={values}
      />,
      'grid-sheet',
    );
  },
};

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  gap: { height: 12 },
  heading: { marginTop: 6, marginBottom: 4 },
  paragraph: { marginBottom: 4 },
});
