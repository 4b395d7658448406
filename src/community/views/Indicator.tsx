import { StyleSheet, View } from 'react-native';

import { color } from '../../core/style/colors';

/** The page a pager offset is nearest to; 0 while the pager has no width or no pages. */
export function indicatorPage(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0 || !Number.isFinite(offset)) return 0;
  return Math.round(offset / pageWidth);
}

export interface IndicatorProps {
  /** The pager's scroll offset and page width, as it reports them. */
  offset: number;
  pageWidth: number;
  count: number;
  otherColor?: number;
  currentColor?: number;
  size?: number;
  spacing?: number;
  testID?: string;
}

/** A centred row of dots under a pager; the dot of the page nearest to the offset is marked. */
export function Indicator({
  offset,
  pageWidth,
  count,
  otherColor = 0xffa2a2a2,
  currentColor = 0xffff624c,
  size = 5.5,
  spacing = 6,
  testID,
}: IndicatorProps) {
  const page = indicatorPage(offset, pageWidth, count);
  const current = count > 0 ? ((page % count) + count) % count : 0;
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.box, { width: size + spacing * 2, height: size }]}
          testID={testID ? `${testID}-${index}${index === current ? '-current' : ''}` : undefined}
        >
          <View
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: color(index === current ? currentColor : otherColor),
            }}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
