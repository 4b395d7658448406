import { NavigationContext } from '@react-navigation/native';
import { Fragment, useContext, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { h } from '../../core/style/ScreenUtil';
import { SAppBar } from '../../ui/bars/SAppBar';
import { captureContext } from './DestinyReportCapturePage';
import { DestinyLoadingPage } from './DestinyLoadingPage';
import { DestinyReportPageFactory } from './DestinyReportPageFactory';
import { useDestinyReportLogic } from './useDestinyReportLogic';

const EXPORT_ICON = require('../../../assets/destiny_report/download_fate.png');

/** The loading page while the report is written, then its pages one below the other and the export button. */
export function DestinyReportPage() {
  const logic = useDestinyReportLogic();
  const navigation = useContext(NavigationContext);
  // The same elements while the pages stay: the export's start and end redraw the shield, not 32 pages.
  const list = useMemo(
    () =>
      logic.pages.map((config, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={{ height: h(16) }} />}
          {DestinyReportPageFactory.build(config, index + 1)}
        </Fragment>
      )),
    [logic.pages],
  );
  if (logic.isGenerating) return <DestinyLoadingPage logic={logic} />;
  // Back during an export cancels it and stays; otherwise it leaves.
  const back = () => {
    if (!logic.cancelExport() && navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.page} testID="report-page">
      <SAppBar backgroundColor={0xffffffff} title={<View />} onBack={back} />
      <View style={styles.body}>
        <ScrollView testID="report-page-list">{list}</ScrollView>
        {logic.pages.length > 0 && (
          <Pressable
            style={styles.export}
            onPress={() => void logic.exportPdf(captureContext)}
            accessibilityRole="button"
            testID="report-export-pdf"
          >
            <Image source={EXPORT_ICON} style={styles.icon} />
          </Pressable>
        )}
        {logic.isExporting && (
          // Over the pages and the export button, under the bar: only back answers while the PDF is made.
          <Pressable style={StyleSheet.absoluteFill} accessible={false} testID="report-export-shield" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  export: { position: 'absolute', top: 10, right: 32 },
  icon: { width: 32, height: 32 },
});
