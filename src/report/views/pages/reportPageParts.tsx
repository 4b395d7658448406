import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../../core/style/colors';
import { h, r, w } from '../../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../../core/style/textStyles';
import type { JsonMap } from '../../../core/json/JsonReaders';
import type { DestinyReportPageConfig } from '../../records/DestinyReportPageConfig';
import type { DestinyReportTheme } from '../../records/DestinyReportTheme';
import { destinyExtraMapList, destinyText } from '../../records/destinyValues';
import { DestinyReportCustomPageFrame } from '../DestinyReportCustomPageFrame';
import { DestinyReportPanelCard, insetOf } from '../DestinyReportPanelCard';

/** The report's fixed gold: captions, card titles, accent bars, chart strokes. */
export const GOLD = 0xffd4b878;

export type PuHuiFamily = 'PuHuiTiRegular' | 'PuHuiTiMedium' | 'PuHuiTiBold' | 'PuHuiTiHeavy';

/** A report text style: size in sp, family, ARGB colour and an optional line height (a multiple of the size). */
export function textStyle(size: number, family: PuHuiFamily, textColor: number, height?: number) {
  return aLiPuHuiTextStyle(size, { fontFamily: family, textColor, height: height ?? null });
}

export const pageStyles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  fill: { flex: 1 },
});

/** A vertical gap in pixels. */
export function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/** The subtitle some pages open their content with, when it has text, and the gap after it. */
export function PageSubtitle({
  text,
  size,
  textColor,
  gap,
}: {
  text: string;
  size: number;
  textColor: number;
  gap: number;
}) {
  if (text === '') return null;
  return (
    <>
      <Text style={textStyle(size, 'PuHuiTiRegular', textColor, 1.6)} testID="report-content-subtitle">
        {text}
      </Text>
      <Gap height={gap} />
    </>
  );
}

/** How one page's member of the title-and-description card family looks. */
export interface CardFamilyLook {
  readonly panel: boolean;
  readonly radius: number;
  readonly titleSize: number;
  readonly titleFamily: PuHuiFamily;
  readonly gap: number;
  readonly descriptionSize: number;
  readonly descriptionHeight: number;
  readonly after: number;
}

// Design units per page (pages 9, 10, 12 and 13 share the family).
export const CARD_FAMILY: Record<9 | 10 | 12 | 13, CardFamilyLook> = {
  9: {
    panel: true,
    radius: 10,
    titleSize: 12,
    titleFamily: 'PuHuiTiBold',
    gap: 6,
    descriptionSize: 10,
    descriptionHeight: 1.65,
    after: 12,
  },
  10: {
    panel: false,
    radius: 12,
    titleSize: 10,
    titleFamily: 'PuHuiTiHeavy',
    gap: 8,
    descriptionSize: 7.5,
    descriptionHeight: 1.65,
    after: 12,
  },
  12: {
    panel: true,
    radius: 10,
    titleSize: 13,
    titleFamily: 'PuHuiTiBold',
    gap: 6,
    descriptionSize: 10.1,
    descriptionHeight: 1.65,
    after: 12,
  },
  13: {
    panel: false,
    radius: 14,
    titleSize: 12,
    titleFamily: 'PuHuiTiBold',
    gap: 6,
    descriptionSize: 9.8,
    descriptionHeight: 1.68,
    after: 14,
  },
};

/** The page's cards as full-width title-and-description cards; both texts always placed. */
export function CardFamilyStack({
  cards,
  theme,
  look,
}: {
  cards: readonly JsonMap[];
  theme: DestinyReportTheme;
  look: CardFamilyLook;
}) {
  return (
    <>
      {cards.map((card, index) => {
        const texts = (
          <>
            <Text style={textStyle(look.titleSize, look.titleFamily, GOLD)}>{destinyText(card.title)}</Text>
            <Gap height={h(look.gap)} />
            <Text
              style={textStyle(
                look.descriptionSize,
                'PuHuiTiRegular',
                theme.bodyColor,
                look.descriptionHeight,
              )}
            >
              {destinyText(card.description)}
            </Text>
          </>
        );
        return (
          <View
            key={index}
            style={[pageStyles.stretch, { marginBottom: h(look.after) }]}
            testID="report-card"
          >
            {look.panel ? (
              <DestinyReportPanelCard
                theme={theme}
                inset={insetOf(w(14), h(14))}
                borderColor={0x00000000}
                backgroundColor={theme.surfaceAltColor}
              >
                {texts}
              </DestinyReportPanelCard>
            ) : (
              <View
                style={{
                  backgroundColor: color(theme.surfaceAltColor),
                  borderRadius: r(look.radius),
                  paddingHorizontal: w(14),
                  paddingVertical: h(14),
                }}
              >
                {texts}
              </View>
            )}
          </View>
        );
      })}
    </>
  );
}

/** A box with a gold bar along its left edge and a captioned column beside it. */
export function GoldBarBox({
  backgroundColor,
  barGap,
  children,
  testID,
}: {
  backgroundColor?: string;
  barGap: number;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[pageStyles.row, { backgroundColor, alignItems: 'stretch' }]} testID={testID}>
      <View style={{ width: w(2), backgroundColor: color(GOLD) }} />
      <View style={{ width: barGap }} />
      <View style={[pageStyles.fill, { alignItems: 'flex-start' }]}>{children}</View>
    </View>
  );
}

/** A page of the card family alone (no subtitle in the header). */
export function CardFamilyPage({
  config,
  pageNumber,
  look,
}: {
  config: DestinyReportPageConfig;
  pageNumber: number;
  look: CardFamilyLook;
}) {
  return (
    <FramedPageContent config={config} pageNumber={pageNumber} showSubtitle={false}>
      <CardFamilyStack cards={destinyExtraMapList(config, 'cards')} theme={config.theme} look={look} />
    </FramedPageContent>
  );
}

/** What every page view is built with. */
export interface ReportPageProps {
  readonly config: DestinyReportPageConfig;
  readonly pageNumber: number;
}

/** The common frame around a page's content column (left-aligned, as tall as its blocks). */
export function FramedPageContent({
  config,
  pageNumber,
  showSubtitle,
  children,
}: ReportPageProps & { showSubtitle: boolean; children: ReactNode }) {
  return (
    <DestinyReportCustomPageFrame config={config} pageNumber={pageNumber} showSubtitle={showSubtitle}>
      <View style={pageStyles.column} testID="report-page-content">
        {children}
      </View>
    </DestinyReportCustomPageFrame>
  );
}

/** A page opening with its subtitle over a chart board; the blocks under the board follow. */
export function BoardPage({
  config,
  pageNumber,
  subtitleSize,
  subtitleGap,
  board,
  children,
}: ReportPageProps & { subtitleSize: number; subtitleGap?: number; board: ReactNode; children?: ReactNode }) {
  return (
    <FramedPageContent config={config} pageNumber={pageNumber} showSubtitle={false}>
      <PageSubtitle
        text={config.subtitle}
        size={subtitleSize}
        textColor={config.theme.bodyColor}
        gap={subtitleGap ?? h(14)}
      />
      {board}
      {children}
    </FramedPageContent>
  );
}

/** The frame around a content column as wide as the frame. */
export function StretchedPageContent({
  config,
  pageNumber,
  showSubtitle,
  children,
}: ReportPageProps & { showSubtitle: boolean; children: ReactNode }) {
  return (
    <DestinyReportCustomPageFrame config={config} pageNumber={pageNumber} showSubtitle={showSubtitle}>
      <View style={pageStyles.stretch}>{children}</View>
    </DestinyReportCustomPageFrame>
  );
}
