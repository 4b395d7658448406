import { Children, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Cards side by side in equal slots. `trailingGap`: every card but the last leaves `gap` of its slot empty, so
 * the last is `gap` wider; otherwise the cards share what the gaps leave equally.
 */
export function ReportCardRow({
  gap,
  trailingGap = false,
  stretch = false,
  testID,
  children,
}: {
  gap: number;
  trailingGap?: boolean;
  stretch?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const cards = Children.toArray(children);
  if (cards.length === 0) return null;
  return (
    <View
      style={{ flexDirection: 'row', alignSelf: 'stretch', alignItems: stretch ? 'stretch' : 'flex-start' }}
      testID={testID}
    >
      {cards.map((card, index) => {
        const last = index === cards.length - 1;
        return (
          <View
            key={index}
            testID={testID ? `${testID}-slot-${index}` : undefined}
            style={[
              { flex: 1, flexBasis: 0 },
              !last && (trailingGap ? { paddingRight: gap } : { marginRight: gap }),
            ]}
          >
            {card}
          </View>
        );
      })}
    </View>
  );
}
