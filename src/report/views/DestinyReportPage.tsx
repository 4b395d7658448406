import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { h } from '../../core/style/ScreenUtil';
import { SAppBar } from '../../ui/bars/SAppBar';
import { DestinyLoadingPage } from './DestinyLoadingPage';
import { DestinyReportPageFactory } from './DestinyReportPageFactory';
import { useDestinyReportLogic } from './useDestinyReportLogic';

/** The loading page while the report is written, then its pages one below the other. */
export function DestinyReportPage() {
  const logic = useDestinyReportLogic();
  if (logic.isGenerating) return <DestinyLoadingPage logic={logic} />;
  return (
    <View style={styles.page} testID="report-page">
      <SAppBar backgroundColor={0xffffffff} title={<View />} />
      <ScrollView testID="report-page-list">
        {logic.pages.map((config, index) => (
          <Fragment key={index}>
            {index > 0 && <View style={{ height: h(16) }} />}
            {DestinyReportPageFactory.build(config, index + 1)}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
