/*
 * Draws the key windows as a grid of cards whose colours come from the data. Each entry of the
 * cards list becomes an accent and a block of content, which the grid box then lays out. The page
 * has no summary below the grid.
 */
import { Text, View } from 'react-native';

import { h } from '../../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../../core/style/textStyles';
import type { DestinyReportPageConfig } from '../../records/DestinyReportPageConfig';
import { destinyExtraMapList, destinyHexColor, destinyText } from '../../records/destinyValues';
import { DestinyReportCustomPageFrame } from '../DestinyReportCustomPageFrame';
import { ReportGridBox } from './ReportGridBox';

/**
 * The accent handed over as the fallback for a card's own colour.
 */
const GOLD = 0xffd4b878;
const PALE = 0xffd9d3c6;

/** The key windows, two to a row, each in its own colour. */
export function Page20KeyWindowsWidget({
  config,
  pageNumber,
}: {
  config: DestinyReportPageConfig;
  pageNumber: number;
}) {
  const cards = destinyExtraMapList(config, 'cards').map((card) => {
    // The colour arrives as text in the data and is turned into a number here, since both the text
    // styles and the grid box take numbers.
    const accent = destinyHexColor(destinyText(card.color), GOLD);
    // Both lines that show the time depend on this text, so an empty one removes the two together.
    const time = destinyText(card.time);
    const level = destinyText(card.level);
    // The const assertion keeps the value as the literal 'center'. Without it the type widens to
    // string, which a text style doesn't accept.
    const centred = { textAlign: 'center' } as const;
    // The title is drawn without a check, unlike the time and the level, so a card without one
    // keeps an empty first line.
    return {
      accent,
      content: (
        <View style={{ paddingVertical: 12, alignItems: 'center' }}>
          <Text style={[aLiPuHuiTextStyle(9, { fontFamily: 'PuHuiTiBold', textColor: accent }), centred]}>
            {destinyText(card.title)}
          </Text>
          {time !== '' && (
            <Text style={[{ marginTop: h(2) }, aLiPuHuiTextStyle(7.5, { textColor: PALE }), centred]}>
              {time}
            </Text>
          )}
          {level !== '' && (
            <Text style={[aLiPuHuiTextStyle(10, { textColor: accent }), centred]}>{level}</Text>
          )}
          {time !== '' && (
            <Text style={[aLiPuHuiTextStyle(7.5, { textColor: PALE }), centred]}>{`出现年份: ${time}`}</Text>
          )}
        </View>
      ),
    };
  });
  return (
    <DestinyReportCustomPageFrame config={config} pageNumber={pageNumber} showSubtitle>
      <ReportGridBox theme={config.theme} cards={cards} testID="report-windows" />
    </DestinyReportCustomPageFrame>
  );
}
