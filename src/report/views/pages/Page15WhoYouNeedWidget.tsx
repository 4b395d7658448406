/*
 * Shows the groups that `partnerCards` builds from the config's `content` map as light, rounded
 * cards, each with a title and a numbered list. Numbering belongs to the card, so it starts again
 * at 1 in each one.
 */
import { Text, View } from 'react-native';

import { color } from '../../../core/style/colors';
import { h, r, w } from '../../../core/style/ScreenUtil';
import { withOpacity } from '../../../ui/charts/chartColors';
import { partnerCards } from '../../engine/partnerCards';
import { destinyExtraMap } from '../../records/destinyValues';
import { Gap, pageStyles, textStyle, FramedPageContent, type ReportPageProps } from './reportPageParts';

/** The partner profile: one card per content group with its numbered lines. */
export function Page15WhoYouNeedWidget({ config, pageNumber }: ReportPageProps) {
  // Used for the numbers and lines; card titles take their own `titleColor` instead.
  const ink = config.theme.titleColor;
  // A card without items shows its title and no gap. Number and text are separate elements in a
  // row, so a long item wraps beside its number and not under it. The line index starts at 0,
  // hence `line + 1`: the first item gets `1. `.
  return (
    <FramedPageContent config={config} pageNumber={pageNumber} showSubtitle={false}>
      {partnerCards(destinyExtraMap(config, 'content')).map((card, index) => (
        <View
          key={index}
          style={[
            pageStyles.stretch,
            {
              marginBottom: h(12),
              backgroundColor: color(withOpacity(0xffffffff, 0.85)),
              borderRadius: r(16),
              paddingHorizontal: w(16),
              paddingVertical: h(14),
            },
          ]}
          testID={`report-partner-${index}`}
        >
          <Text
            style={textStyle(12, 'PuHuiTiBold', card.titleColor)}
            testID={`report-partner-title-${index}`}
          >
            {card.title}
          </Text>
          {card.items.length > 0 && <Gap height={h(8)} />}
          {card.items.map((item, line) => (
            <View key={line} style={pageStyles.row} testID="report-partner-line">
              <Text style={textStyle(9.6, 'PuHuiTiMedium', ink, 1.6)}>{`${line + 1}. `}</Text>
              <Text style={[pageStyles.fill, textStyle(9.6, 'PuHuiTiRegular', ink, 1.6)]}>{item}</Text>
            </View>
          ))}
        </View>
      ))}
    </FramedPageContent>
  );
}
