import { StyleSheet, View } from 'react-native';

import { ScreenUtil, w } from '../../core/style/ScreenUtil';
import type { DestinyReportPageConfig } from '../records/DestinyReportPageConfig';
import { DestinyReportPageFactory } from './DestinyReportPageFactory';

/**
 * A report page as the export captures it: the screen's width less 32 w on the export's grey, so the card's own
 * 16 of margin shows grey at left and right only; the height is the page's.
 */
export function DestinyReportCapturePage({
  config,
  pageNumber,
}: {
  config: DestinyReportPageConfig;
  pageNumber: number;
}) {
  return (
    <View
      style={[styles.box, { width: ScreenUtil.screenWidth - w(32) }]}
      testID={`report-capture-page-${pageNumber}`}
    >
      {DestinyReportPageFactory.build(config, pageNumber)}
    </View>
  );
}

/** The report page's way of drawing a page for the export. */
export const captureContext = {
  renderPage: (config: DestinyReportPageConfig, pageNumber: number) => (
    <DestinyReportCapturePage config={config} pageNumber={pageNumber} />
  ),
};

const styles = StyleSheet.create({ box: { backgroundColor: '#F4F5F9', direction: 'ltr' } });
