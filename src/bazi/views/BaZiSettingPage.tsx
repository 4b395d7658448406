import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { useLogic } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { BaziSettingLogic } from '../../account/services';
import { unscaledText } from '../../account/screens';
import { BaziSiZhuSettingView } from './BaziSiZhuSettingView';

const ACCENT = 0xffff5c39;

function Option({
  selected,
  onTap,
  testID,
  children,
}: {
  selected: boolean;
  onTap(): void;
  testID: string;
  children: (selected: boolean) => ReactNode;
}) {
  const width = (ScreenUtil.screenWidth - 88) / 2;
  return (
    <Pressable
      onPress={onTap}
      style={[styles.option, { width }, selected ? styles.selected : styles.unselected]}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={testID}
    >
      {children(selected)}
    </Pressable>
  );
}

function label(text: string, selected: boolean) {
  return (
    <Text
      allowFontScaling={false}
      style={unscaledText(14, { textColor: selected ? 0xffffffff : 0xff999999 })}
    >
      {text}
    </Text>
  );
}

/** "流运" and "四柱" in the order of the arrangement, two sevenths and five sevenths of the option. */
function arrangement(first: string, second: string, selected: boolean) {
  const box = (text: string, flex: number) => (
    <View style={[styles.part, { flex }, !selected && styles.partUnselected]}>{label(text, selected)}</View>
  );
  return (
    <View style={[styles.parts, { gap: selected ? 0 : 4 }]}>
      {box(first, 2)}
      {box(second, 5)}
    </View>
  );
}

/** The chart layout: pillar order, luck-column order and which block comes first, with the preview. */
export function BaZiSettingPage() {
  const texts = useTexts();
  const logic = useLogic(BaziSettingLogic);
  const tablet = DeviceSource.instance.isTablet();

  const group = (title: string, options: ReactNode) => (
    <View style={styles.group}>
      <Text
        allowFontScaling={false}
        style={[unscaledText(15, { fontFamily: 'PuHuiTiMedium' }), styles.groupTitle]}
      >
        {title}
      </Text>
      <View style={styles.options}>{options}</View>
    </View>
  );

  return (
    <View style={styles.page} testID="bazi-setting-page">
      <SAppBar
        backgroundColor={0xfff5f5f5}
        title={
          <Text allowFontScaling={false} style={unscaledText(17, { fontFamily: 'PuHuiTiMedium' })}>
            {texts.likeSet}
          </Text>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.head}>
            <Text allowFontScaling={false} style={unscaledText(16, { fontFamily: 'PuHuiTiBold' })}>
              {texts.siZhuFormatSet}
            </Text>
            <Pressable
              onPress={() => void logic.restoreDefaults()}
              style={[styles.restore, { height: tablet ? 44 : 30 }]}
              testID="bazi-setting-restore"
            >
              <Text allowFontScaling={false} style={unscaledText(13, { textColor: 0xffffffff })}>
                {texts.restoreSet}
              </Text>
            </Pressable>
          </View>
          {/* The strip spans the card's whole width; the rest keeps the card's inset. */}
          <View style={styles.strip}>
            <BaziSiZhuSettingView logic={logic} />
          </View>
          {group(
            texts.allSwitch,
            [4, 5].map((value) => (
              <Option
                key={value}
                selected={logic.entiretyStyle === value}
                onTap={() => void logic.tapEntiretyStyle(value)}
                testID={`bazi-setting-option-${value}`}
              >
                {(selected) =>
                  value === 4 ? arrangement('流运', '四柱', selected) : arrangement('四柱', '流运', selected)
                }
              </Option>
            )),
          )}
          {group(
            texts.siZhuSwitch,
            [0, 1].map((value) => (
              <Option
                key={value}
                selected={logic.sizhuStyle === value}
                onTap={() => void logic.tapSizhuStyle(value)}
                testID={`bazi-setting-option-${value}`}
              >
                {(selected) => label(value === 0 ? '年  月  日  时' : '时  日  月  年', selected)}
              </Option>
            )),
          )}
          {group(
            texts.daYunSwitch,
            [2, 3].map((value) => (
              <Option
                key={value}
                selected={logic.liuNianDaYunStyle === value}
                onTap={() => void logic.tapLiuNianDaYunStyle(value)}
                testID={`bazi-setting-option-${value}`}
              >
                {(selected) =>
                  label(value === 2 ? '流日  流月  流年  大运' : '大运  流年  流月  流日', selected)
                }
              </Option>
            )),
          )}
          <View style={{ height: 40 }} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xfff5f5f5) },
  content: { paddingVertical: 12 },
  card: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingTop: 16 },
  strip: { marginHorizontal: -16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  restore: {
    backgroundColor: color(ACCENT),
    borderRadius: 15,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: { marginTop: 20 },
  groupTitle: { marginBottom: 10 },
  options: { flexDirection: 'row', justifyContent: 'space-between' },
  option: {
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selected: { backgroundColor: color(ACCENT), borderColor: '#ffffff' },
  unselected: { backgroundColor: color(0x80ffffff), borderColor: color(0xffcccccc) },
  parts: { flexDirection: 'row', alignSelf: 'stretch', flex: 1 },
  part: { alignItems: 'center', justifyContent: 'center' },
  partUnselected: { backgroundColor: color(0xfff7f7f7) },
});
