import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { useLogic } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { familyList } from '../../core/style/fonts';
import { breakAtWordJoins } from '../../core/utils/textRules';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { useTexts } from '../../l10n/useTexts';
import { ArchivesMainLogic } from '../logic/ArchivesMainLogic';

const TAB_COLOURS = [0xffde3e94, 0xff0dccdf, 0xff58a4ff, 0xffa986fe];
const SELECTED = 0xffff5c39;

/** One tab of the strip: taller and orange when selected. */
export function CustomTab(props: {
  label: string;
  colour: number;
  selected: boolean;
  onPress(): void;
  testID: string;
}) {
  const tablet = DeviceSource.instance.isTablet();
  const height = props.selected ? (tablet ? 72 : 36) : tablet ? 56 : 28;
  return (
    <Pressable
      onPress={props.onPress}
      style={[
        styles.tab,
        {
          // A label of two lines makes the tab taller, never cut.
          minHeight: height,
          width: tablet ? 180 : 100,
          backgroundColor: color(props.selected ? SELECTED : props.colour),
        },
      ]}
      aria-selected={props.selected}
      testID={props.testID}
    >
      <Text
        style={{
          color: '#ffffff',
          fontSize: props.selected ? 15 : 12,
          lineHeight: props.selected ? 18 : 15,
          fontFamily: familyList('PuHuiTiBold'),
          textAlign: 'center',
        }}
        numberOfLines={2}
        allowFontScaling={false}
        testID={`${props.testID}-label`}
      >
        {breakAtWordJoins(props.label)}
      </Text>
    </Pressable>
  );
}

/** The person page's four tabs; a tap shows the tab, nothing reloads. Without `tabsShown`, the empty strip. */
export function ArchivesTabView({ tabsShown = true }: { tabsShown?: boolean }) {
  const texts = useTexts();
  const main = useLogic(ArchivesMainLogic);
  const locale = useLogic(LocaleLogic);
  const labels = [texts.name, locale.isChinese ? '生辰' : texts.baZi, texts.personalCalendar, texts.ziWei];
  return (
    <TabStrip>
      {tabsShown &&
        labels.map((label, index) => (
          <View key={index} style={styles.share}>
            <CustomTab
              label={label}
              colour={TAB_COLOURS[index]}
              selected={main.tabIndex === index}
              onPress={() => main.setTab(index)}
              testID={`person-tab-${index}`}
            />
          </View>
        ))}
    </TabStrip>
  );
}

/** The strip's box; empty, what the person page's first frame shows of it. */
export function TabStrip({ children }: { children?: React.ReactNode }) {
  const tablet = DeviceSource.instance.isTablet();
  return (
    <View
      style={[styles.strip, { height: tablet ? 80 : 40, marginHorizontal: tablet ? 100 : 30 }]}
      testID="person-tabs"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'flex-end' },
  share: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tab: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    transitionDuration: '300ms',
    maxWidth: '96%',
  } as object,
});
