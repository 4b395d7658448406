import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type TenYearStage, TenYearStageI18n } from '../../bazi';
import { ModalStore } from '../../core/modal/ModalStore';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';

/** A stage's title, subtitle and explanation. */
function TenYearStageSheet({ stage }: { stage: TenYearStage }) {
  return (
    <View style={[styles.sheet, { maxHeight: ScreenUtil.screenHeight * 0.65 }]} testID="ten-year-stage-sheet">
      <View style={styles.titleRow}>
        <Text style={aLiPuHuiTextStyle(18, { fontFamily: 'PuHuiTiBold' })} testID="ten-year-stage-title">
          {TenYearStageI18n.title(stage)}
        </Text>
        <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff707070 })} testID="ten-year-stage-subtitle">
          {TenYearStageI18n.subTitle(stage)}
        </Text>
      </View>
      <ScrollView>
        <Text style={aLiPuHuiTextStyle(14, { height: 1.6 })}>{TenYearStageI18n.content(stage).trim()}</Text>
      </ScrollView>
    </View>
  );
}

/** Opens the stage's sheet (it cannot be dragged); resolves when it closes. */
export function showTenYearStageSheet(stage: TenYearStage): Promise<unknown> {
  return ModalStore.open(() => <TenYearStageSheet stage={stage} />, {
    layout: 'bottom',
    barrierColor: 0x8a000000,
    barrierDismissible: true,
    testID: 'modal-ten-year-stage',
  }).result;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 28,
  },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 12 },
});
