import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ElementColors } from '../engine/elementColors';
import { DeviceSource } from '../../core/device/deviceClass';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { BaziSettingLogic } from '../../account/services';

/** The preview strip: the sample columns in the chosen order, a gap after the fourth. */
export function BaziSiZhuSettingView({ logic }: { logic: BaziSettingLogic }) {
  useObserve(logic);
  const tablet = DeviceSource.instance.isTablet();
  const cell = (ScreenUtil.screenWidth - 36) / 8;
  return (
    <View style={[styles.strip, { height: tablet ? 200 : 101 }]} testID="bazi-setting-preview">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {logic.previewItems.map((column, index) => {
          const pillar = column.texts[2] ?? '';
          const [stem, branch] = [pillar.charAt(0), pillar.charAt(2)];
          return (
            <View
              key={column.title}
              style={[
                styles.cell,
                { width: cell, marginRight: index === 3 ? 6 : 0, paddingTop: pillar ? 8 : 5 },
              ]}
              testID={`bazi-setting-preview-${index}`}
            >
              <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff8b5a2b })}>{column.title}</Text>
              {pillar ? (
                <>
                  <View style={{ height: 4 }} />
                  <Text style={aLiPuHuiTextStyle(20, { textColor: ElementColors.tianganWuxingColor(stem) })}>
                    {stem}
                  </Text>
                  <Text style={aLiPuHuiTextStyle(20, { textColor: ElementColors.dizhiWuxingColor(branch) })}>
                    {branch}
                  </Text>
                </>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#ffffff' },
  row: { paddingHorizontal: 15 },
  cell: {
    alignItems: 'center',
    backgroundColor: color(0xfff5f5f5),
    borderLeftWidth: 1,
    borderLeftColor: color(0xffe6e6e6),
  },
});
