import { createElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaziSettingLogic } from '../../account/logic/BaziSettingLogic';
import { BaziSiZhuSettingView } from '../../bazi/views/BaziSiZhuSettingView';
import { ArchivePicker } from '../../archives/logic/ArchivePicker';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { BaziGalleryPage, galleryBaziPerson } from './BaziGalleryPage';

function DevButton({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={testID}>
      <Text style={aLiPuHuiTextStyle(12, { textColor: 0xffffffff })}>{label}</Text>
    </Pressable>
  );
}

/**
 * The BaZi chart screens: the person page's BaZi tab and the beginner page open as pages (the gallery is put
 * away); the settings preview stands here with the three layout choices, which the server keeps.
 */
export function BaziGalleryTab({ onOpen }: { onOpen?(open: () => void): void }) {
  const [settings] = useState(() => Controllers.find(BaziSettingLogic));
  useObserve(settings);
  const open = (action: () => void) => (onOpen ? onOpen(action) : action());
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="gallery-bazi">
      <View style={styles.row}>
        <DevButton
          label="chart tab of a person"
          testID="bazi-dev-open-chart"
          onPress={() => open(() => void NavigatorUtil.getPush(() => createElement(BaziGalleryPage)))}
        />
        <DevButton
          label="beginner page with the person"
          testID="bazi-dev-open-info"
          onPress={() =>
            open(() => void NavigatorUtil.getToNamed('/BaZiInfoPage', { arguments: galleryBaziPerson() }))
          }
        />
        <DevButton
          label="beginner page without"
          testID="bazi-dev-open-info-empty"
          onPress={() => open(() => void NavigatorUtil.getToNamed('/BaZiInfoPage'))}
        />
        <DevButton
          label="contrast with a picked archive"
          testID="bazi-dev-open-contrast"
          onPress={() =>
            open(async () => {
              const first = await ArchivePicker.pick();
              if (first) void NavigatorUtil.getToNamed('/BaZiContrastPage', { arguments: first });
            })
          }
        />
        <DevButton
          label="contrast without"
          testID="bazi-dev-open-contrast-empty"
          onPress={() => open(() => void NavigatorUtil.getToNamed('/BaZiContrastPage'))}
        />
      </View>
      <Text style={aLiPuHuiTextStyle(13)}>settings preview</Text>
      <View style={styles.row}>
        <DevButton
          label={`pillars ${settings.sizhuStyle === 1 ? 'hour first' : 'year first'}`}
          testID="bazi-dev-pillars"
          onPress={() => void settings.changeSizhuStyle(settings.sizhuStyle === 1 ? 0 : 1)}
        />
        <DevButton
          label={`luck ${settings.liuNianDaYunStyle === 3 ? '大运 first' : '流日 first'}`}
          testID="bazi-dev-luck"
          onPress={() => void settings.changeLiuNianDaYunStyle(settings.liuNianDaYunStyle === 3 ? 2 : 3)}
        />
        <DevButton
          label={`blocks ${settings.entiretyStyle === 5 ? 'pillars first' : 'luck first'}`}
          testID="bazi-dev-blocks"
          onPress={() => void settings.changeEntiretyStyle(settings.entiretyStyle === 5 ? 4 : 5)}
        />
      </View>
      <BaziSiZhuSettingView logic={settings} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 8, gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  button: { paddingHorizontal: 8, paddingVertical: 5, borderRadius: 6, backgroundColor: color(0xffff5c39) },
});
