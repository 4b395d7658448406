/*
 * Draws the themed card around a report page's content, with the header block above the children
 * and the footer block below them. Theme and texts come from the configuration while the printed
 * number is passed separately, so the card's test id and its footer can carry different numbers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '../../core/style/colors';
import { h, w } from '../../core/style/ScreenUtil';
import type { DestinyReportPageConfig } from '../records/DestinyReportPageConfig';
import { DestinyReportPageFooterBlock } from './DestinyReportPageFooterBlock';
import { DestinyReportPageHeaderBlock } from './DestinyReportPageHeaderBlock';

/** The common page: header, the page's content, footer, on a card in the page's theme; as tall as its content. */
export function DestinyReportCustomPageFrame({
  config,
  pageNumber,
  showSubtitle,
  children,
}: {
  config: DestinyReportPageConfig;
  pageNumber: number;
  /**
   * False hands the header an empty string, which drops both the subtitle and the gap above it.
   */
  showSubtitle: boolean;
  children?: ReactNode;
}) {
  const background = color(config.theme.backgroundColor);
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID={`report-page-${config.pageNumber}`}>
      <View
        style={[
          styles.box,
          { backgroundColor: background, paddingHorizontal: w(16), paddingTop: h(18), paddingBottom: h(14) },
        ]}
      >
        <DestinyReportPageHeaderBlock
          eyebrow={config.eyebrow}
          title={config.title}
          subtitle={showSubtitle ? config.subtitle : ''}
          theme={config.theme}
        />
        <View style={{ height: h(14) }} />
        {children}
        <View style={{ height: h(42) }} />
        <DestinyReportPageFooterBlock quote={config.quote} pageNumber={pageNumber} theme={config.theme} />
      </View>
    </View>
  );
}

/**
 * Shared with the cover, which builds its own card instead of using this frame.
 */
export const pageShadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowOffset: { width: 0, height: 8 },
  shadowRadius: 18,
  elevation: 3,
} as const;

/**
 * The shadow is on the outer view and the clipping on the inner one, because on iOS a view that
 * hides its overflow also cuts off its own shadow.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, ...pageShadow },
  box: { overflow: 'hidden', alignItems: 'flex-start' },
});
