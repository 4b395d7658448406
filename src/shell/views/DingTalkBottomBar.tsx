import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../l10n/useTexts';
import { DeviceSource } from '../../core/device/deviceClass';
import { AI_TAB, type MainTabController } from '../logic/MainTabController';
import { useNotifier } from '../../core/registry/useLogic';
import { AppColors, color } from '../../core/style/colors';
import { h, r, sp, w } from '../../core/style/ScreenUtil';
import { breakAtWordJoins } from '../../core/utils/textRules';
import { UnreadBadge } from '../../ui/bars/UnreadBadge';
import { useTapOnTouchEnd } from '../../platform/touch/useTapOnTouchEnd';

export interface TabItem {
  label: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
}

const ICONS = {
  home: require('../../../assets/app_tabbar/tabbar_home.png'),
  homeHigh: require('../../../assets/app_tabbar/tabbar_home_high.png'),
  calendar: require('../../../assets/app_tabbar/tabbar_calendar.png'),
  calendarHigh: require('../../../assets/app_tabbar/tabbar_calendar_high.png'),
  archives: require('../../../assets/app_tabbar/tabbar_archives.png'),
  archivesHigh: require('../../../assets/app_tabbar/tabbar_archives_high.png'),
  setting: require('../../../assets/app_tabbar/tabbar_setting.png'),
  settingHigh: require('../../../assets/app_tabbar/tabbar_setting_high.png'),
  ai: require('../../../assets/ai/ic_ai.png'),
};

const UNSELECTED = '#5F6368';
const TAB_TEST_IDS = ['tab-home', 'tab-calendar', 'tab-ai', 'tab-archives', 'tab-mine'];

/**
 * The floating bar of the main tab bar: four tabs and the round AI button in the middle. Memoised, and so is each
 * place: a tap redraws only the two places whose selection changed. A finger's tap is answered when it is lifted.
 */
export const DingTalkBottomBar = memo(function DingTalkBottomBar({
  controller,
}: {
  controller: MainTabController;
}) {
  const texts = useTexts();
  const current = useNotifier(controller.currentIndex);
  const unread = useNotifier(controller.unreadCount);
  const insets = useSafeAreaInsets();
  const tablet = DeviceSource.instance.isTablet();
  const items: TabItem[] = [
    { label: texts.home, icon: ICONS.home, selectedIcon: ICONS.homeHigh },
    { label: texts.personalCalendar, icon: ICONS.calendar, selectedIcon: ICONS.calendarHigh },
    { label: texts.hh, icon: ICONS.ai, selectedIcon: ICONS.ai },
    { label: texts.archives, icon: ICONS.archives, selectedIcon: ICONS.archivesHigh },
    { label: texts.mine, icon: ICONS.setting, selectedIcon: ICONS.settingHigh },
  ];
  // On a tablet the width factor is far larger than the bar's height factor: icons and the round button take the
  // smaller one, so they keep their proportions to the bar.
  const iconSize = tablet ? r(24) : w(24);
  const aiSize = tablet ? r(40) : w(48);
  return (
    <View
      style={[
        styles.outer,
        { paddingBottom: insets.bottom },
        tablet && { marginHorizontal: 120, marginBottom: h(16) },
      ]}
      testID="main-tab-bar"
    >
      <View style={[styles.clip, { minHeight: tablet ? h(72) : 64 }]}>
        <View style={[styles.row, { height: tablet ? h(88) : 64, borderRadius: tablet ? h(36) : 42 }]}>
          {items.map((item, index) =>
            index === AI_TAB ? (
              <AiPlace key={index} controller={controller} size={aiSize} />
            ) : (
              <TabPlace
                key={index}
                controller={controller}
                index={index}
                label={item.label}
                icon={index === current ? item.selectedIcon : item.icon}
                selected={index === current}
                iconSize={iconSize}
                unread={index === 3 ? unread : null}
              />
            ),
          )}
        </View>
      </View>
    </View>
  );
});

const AiPlace = memo(function AiPlace({ controller, size }: { controller: MainTabController; size: number }) {
  return (
    <Pressable style={styles.item} onPress={() => controller.changeTab(AI_TAB)} testID={TAB_TEST_IDS[AI_TAB]}>
      <View style={[styles.aiButton, { width: size, height: size, borderRadius: size / 2 }]}>
        <Image source={ICONS.ai} style={{ width: size, height: size, borderRadius: size / 2 }} />
      </View>
    </Pressable>
  );
});

/** One of the four tab places; `unread` only on the place that shows the badge. */
const TabPlace = memo(function TabPlace({
  controller,
  index,
  label,
  icon,
  selected,
  iconSize,
  unread,
}: {
  controller: MainTabController;
  index: number;
  label: string;
  icon: ImageSourcePropType;
  selected: boolean;
  iconSize: number;
  unread: number | null;
}) {
  const press = () => controller.changeTab(index);
  const tap = useTapOnTouchEnd(press);
  return (
    <Pressable
      {...tap}
      style={styles.item}
      onPress={press}
      testID={TAB_TEST_IDS[index]}
      role="tab"
      aria-selected={selected}
    >
      {unread !== null ? (
        <UnreadBadge icon={icon} size={iconSize} count={unread} />
      ) : (
        <Image source={icon} style={{ width: iconSize, height: iconSize }} />
      )}
      <View style={{ height: 2 }} />
      <Text
        numberOfLines={2}
        style={[
          styles.label,
          { fontSize: sp(11), lineHeight: sp(13), color: selected ? AppColors.accent : UNSELECTED },
        ]}
        testID={`${TAB_TEST_IDS[index]}-label`}
      >
        {breakAtWordJoins(label)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 12 },
  clip: { borderRadius: 16, overflow: 'visible', justifyContent: 'center', backgroundColor: 'transparent' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color(0xd8ffffff),
    paddingHorizontal: 12,
    shadowColor: '#000000',
    shadowOpacity: 17 / 255,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
  label: { textAlign: 'center' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  aiButton: {
    backgroundColor: 'transparent',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
