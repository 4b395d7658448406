import { ScrollView, StyleSheet, View } from 'react-native';

import type { ContentDesc } from '../../bazi';
import { color } from '../../core/style/colors';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { showBottomSheetDialog } from '../../ui/sheets/RouterHelp';
import { BOLD, chartText } from './chartStyles';
import { ChartText } from './ChartText';

/** The description sheet's content: the entry's name and its explanation, scrolling when long. */
export function ShenshaDescView({ desc }: { desc: ContentDesc }) {
  const maxHeight = Math.max(280, ScreenUtil.screenHeight * 0.6);
  return (
    <View style={[styles.sheet, { minHeight: 280, maxHeight }]} testID="shensha-desc">
      <ChartText style={[chartText(16, { fontFamily: BOLD }), styles.title]} testID="shensha-desc-title">
        {desc.title}
      </ChartText>
      <ScrollView style={styles.body}>
        <ChartText style={chartText(14, { textColor: 0xff777777 })} testID="shensha-desc-content">
          {desc.content}
        </ChartText>
      </ScrollView>
    </View>
  );
}

/** Opens a description over the current page. */
export function showShenshaDescWidget(desc: ContentDesc): void {
  void showBottomSheetDialog(<ShenshaDescView desc={desc} />, true);
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: color(0xffffffff),
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  title: { marginVertical: 10 },
  body: { flexGrow: 0 },
});
