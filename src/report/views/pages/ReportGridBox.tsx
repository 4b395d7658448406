/*
 * Cuts a flat list of cards into rows of two and draws each as an outlined dark tile around
 * content the caller supplies. The theme colours only the surrounding box; the tile background is
 * fixed and its border comes from the card.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { color } from '../../../core/style/colors';
import { h, r, w } from '../../../core/style/ScreenUtil';
import type { DestinyReportTheme } from '../../records/DestinyReportTheme';

/** Cards two to a row in the theme's second surface, 12 w apart and 12 h between rows; odd cards leave a half. */
export function ReportGridBox({
  theme,
  testID,
  cards,
}: {
  theme: DestinyReportTheme;
  testID?: string;
  /**
   * `accent` is a packed colour number used for the tile's thin border, and `content` is drawn
   * unchanged.
   */
  cards: { accent: number; content: ReactNode }[];
}) {
  const rows: (typeof cards)[] = [];
  // Five cards give the starts 0, 2 and 4 and so rows of 2, 2 and 1, as `slice` stops at the end
  // of the list. No cards means no rows, and only the padded box is left.
  for (let index = 0; index < cards.length; index += 2) rows.push(cards.slice(index, index + 2));
  return (
    <View
      style={{
        alignSelf: 'stretch',
        backgroundColor: color(theme.surfaceAltColor),
        borderRadius: r(10),
        padding: w(12),
      }}
      testID={testID}
    >
      {rows.map((row, rowIndex) => (
        <View
          key={rowIndex}
          style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: rowIndex > 0 ? h(12) : 0 }}
        >
          {[0, 1].map((column) => {
            // Undefined in the second column of an odd last row. The slot around it is drawn all
            // the same, which keeps the single card at half width. The test id turns the position
            // back into the list index: row 1, column 0 is card 2.
            const card = row[column];
            return (
              <View key={column} style={{ flex: 1, flexBasis: 0, marginLeft: column === 1 ? w(12) : 0 }}>
                {card && (
                  <View
                    style={{
                      backgroundColor: color(0xff212f40),
                      borderWidth: 0.5,
                      borderColor: color(card.accent),
                      borderRadius: r(7.5),
                      paddingHorizontal: w(8),
                      alignItems: 'center',
                    }}
                    testID={testID ? `${testID}-card-${rowIndex * 2 + column}` : undefined}
                  >
                    {card.content}
                  </View>
                )}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}
