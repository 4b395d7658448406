/*
 * Renders two sibling pages from one layout, with a `PeriodTwinLook` supplying whatever differs
 * between them. The blocks run in a fixed order: core answer, wrapped short texts, periods with
 * progress bars, and actions in a gold-barred box. A block without data is left out together with
 * the gap after it, so no hole remains. `PeriodCardView` and `ActionSection` receive the look and
 * the theme from the page and hold no state.
 */
import { Text, View } from 'react-native';

import type { JsonMap } from '../../../core/json/JsonReaders';
import { color } from '../../../core/style/colors';
import { h, r, w } from '../../../core/style/ScreenUtil';
import { withOpacity } from '../../../ui/charts/chartColors';
import { firstText, periodCard } from '../../engine/periodCards';
import type { DestinyReportPageConfig } from '../../records/DestinyReportPageConfig';
import type { DestinyReportTheme } from '../../records/DestinyReportTheme';
import { destinyExtraMapList } from '../../records/destinyValues';
import {
  Gap,
  GOLD,
  GoldBarBox,
  pageStyles,
  type PuHuiFamily,
  textStyle,
  FramedPageContent,
} from './reportPageParts';

const PERIOD_GREY = 0xff8892a0;

/** What sets the foundation page and the pressure page apart. */
export interface PeriodTwinLook {
  /**
   * Becomes part of the action section's test id, for example `report-foundation-section`.
   */
  readonly name: 'foundation' | 'pressure';
  readonly chipSize: number;
  /**
   * Names a theme field instead of a colour; the page looks it up as `theme[look.chipColor]`, so
   * the same look works with different themes.
   */
  readonly chipColor: 'titleColor' | 'bodyColor';
  /**
   * Passed on to `periodCard` as it stands. The blank at the end belongs to both values.
   */
  readonly joiner: '岁 ' | ' ';
  /**
   * Applies to the period heading only; the percentage beside it stays in the medium weight on
   * both pages.
   */
  readonly headingFamily: PuHuiFamily;
  /**
   * An unscaled design value, put through `r` when the track is drawn.
   */
  readonly barRadius: number;
  readonly caption: string;
  /**
   * The keys under which an action's text is looked up, handed to `firstText` in this order.
   */
  readonly actionKeys: readonly [string, string];
  readonly actionSize: number;
}

/**
 * Shows one period as a heading line with its percentage, a thin bar, and the keyword if there is
 * one. An empty keyword also drops the gap above it.
 */
function PeriodCardView({
  period,
  look,
  theme,
}: {
  period: JsonMap;
  look: PeriodTwinLook;
  theme: DestinyReportTheme;
}) {
  // `percent` sets the width of the gold fill directly, so 40 becomes `40%` of the track, while
  // `percentText` is what the reader sees. The track hides its overflow, which keeps the fill
  // inside the rounded corners.
  const card = periodCard(period, look.joiner);
  return (
    <View style={[pageStyles.stretch, { marginBottom: h(12) }]} testID="report-period">
      <View style={[pageStyles.row, { alignItems: 'center' }]}>
        <Text
          style={[pageStyles.fill, textStyle(7.5, look.headingFamily, PERIOD_GREY)]}
          testID="report-period-heading"
        >
          {card.heading}
        </Text>
        <Text style={textStyle(7.5, 'PuHuiTiMedium', PERIOD_GREY)} testID="report-period-percent">
          {card.percentText}
        </Text>
      </View>
      <Gap height={h(8)} />
      <View
        style={[
          pageStyles.row,
          {
            height: h(5),
            borderRadius: r(look.barRadius),
            overflow: 'hidden',
            backgroundColor: color(withOpacity(theme.borderColor, 0.35)),
          },
        ]}
      >
        <View
          style={{ width: `${card.percent}%`, backgroundColor: color(GOLD) }}
          testID="report-period-bar"
        />
      </View>
      {card.keyword !== '' && (
        <>
          <Gap height={h(8)} />
          <Text style={textStyle(7.5, 'PuHuiTiRegular', PERIOD_GREY, 1.45)}>{`关键词: ${card.keyword}`}</Text>
        </>
      )}
    </View>
  );
}

/**
 * Lists the actions under the look's caption. The page mounts it only when the list has at least
 * one entry.
 */
function ActionSection({
  actions,
  look,
  theme,
}: {
  actions: readonly JsonMap[];
  look: PeriodTwinLook;
  theme: DestinyReportTheme;
}) {
  return (
    <GoldBarBox backgroundColor={color(0xfffdfbf7)} barGap={w(12)} testID={`report-${look.name}-section`}>
      <Gap height={8} />
      <Text style={textStyle(11, 'PuHuiTiBold', GOLD)}>{look.caption}</Text>
      <Gap height={h(8)} />
      {actions.map((action, index) => {
        const text = firstText(action, ...look.actionKeys);
        // Blank actions are skipped here and not filtered out beforehand, so `index` still counts
        // them: the key and the test for the last entry refer to the full list.
        if (text === '') return null;
        return (
          <Text
            key={index}
            style={[
              index < actions.length - 1 && { marginBottom: h(8) },
              textStyle(look.actionSize, 'PuHuiTiRegular', theme.titleColor, 1.65),
            ]}
            testID="report-action"
          >
            {text}
          </Text>
        );
      })}
      <Gap height={8} />
    </GoldBarBox>
  );
}

/** The twin pages: core answer, the cards as a flowing line, period cards with their bars, the captioned actions. */
export function PeriodTwinPage({
  config,
  pageNumber,
  look,
}: {
  config: DestinyReportPageConfig;
  pageNumber: number;
  look: PeriodTwinLook;
}) {
  const theme = config.theme;
  // The three lists are read up front because their lengths decide which blocks are drawn.
  const cards = destinyExtraMapList(config, 'cards');
  const timeline = destinyExtraMapList(config, 'timeline');
  const actions = destinyExtraMapList(config, 'actions');
  return (
    <FramedPageContent config={config} pageNumber={pageNumber} showSubtitle={false}>
      {config.coreAnswer !== '' && (
        <>
          <Text style={textStyle(12, 'PuHuiTiBold', theme.titleColor, 1.45)}>{config.coreAnswer}</Text>
          <Gap height={h(16)} />
        </>
      )}
      {cards.length > 0 && (
        <>
          <View
            style={[pageStyles.row, { flexWrap: 'wrap', columnGap: w(8), rowGap: h(8) }]}
            testID="report-chips"
          >
            {cards.map((card, index) => {
              const text = firstText(card, 'content', 'title');
              // A null adds no child to the wrapping row, so a card without text does not leave a
              // doubled column gap.
              if (text === '') return null;
              return (
                <Text key={index} style={textStyle(look.chipSize, 'PuHuiTiMedium', theme[look.chipColor])}>
                  {text}
                </Text>
              );
            })}
          </View>
          <Gap height={h(18)} />
        </>
      )}
      {timeline.length > 0 && (
        <>
          {timeline.map((period, index) => (
            <PeriodCardView key={index} period={period} look={look} theme={theme} />
          ))}
          <Gap height={h(8)} />
        </>
      )}
      {actions.length > 0 && <ActionSection actions={actions} look={look} theme={theme} />}
    </FramedPageContent>
  );
}
