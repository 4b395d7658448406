import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaziDataSourceLogic } from '../../bazi/screens';
import { DeviceSource } from '../../core/device/deviceClass';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useLogic, useObserve } from '../../core/registry/useLogic';
import { w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { useTexts } from '../../l10n/useTexts';
import { useGrowingCount } from '../../ui/frames/useGrowingCount';
import { ShareBottomSheet } from '../../ui/share/ShareBottomSheet';
import { EmptyStateWidget } from '../../ui/states/EmptyStateWidget';
import { ErrorStateWidget } from '../../ui/states/ErrorStateWidget';
import { ArchivePicker } from '../logic/ArchivePicker';
import { ArchivesMainLogic } from '../logic/ArchivesMainLogic';
import type { PersonPageLogic } from '../logic/PersonPageLogic';
import { PERSON_TABS, PersonTabs } from '../logic/PersonTabs';
import { BaZiLookAction } from '../records/BaZiLookAction';
import { LookAction } from '../records/LookAction';
import type { UserInfo } from '../../bazi';
import { ArchivesTabView } from './ArchivesTabView';
import { MonikerInfo } from './MonikerInfo';
import { PersonPageBar } from './PersonPageBar';
import { useMountedTabs } from './useMountedTabs';

const MATCH_ICON = require('../../../assets/name_learn/ic_xmx_hp.png');
const SWITCH_ICON = require('../../../assets/name_learn/ic_change.png');
const SHARE_ICON = require('../../../assets/home/archives_share.png');
// Icons scale with the screen, but never beyond their pictures' size (a landscape tablet is wide).

/**
 * The person page's own controllers, registered for its route when it is first drawn: its tab strip, its chart
 * and its page controller. Pages standing at the same time never share them.
 */
export function usePersonPageLogic<T extends PersonPageLogic>(
  key: abstract new (...args: never[]) => T,
  make: (routeKey: string | null) => T,
): T {
  const routeKey = useRouteKey();
  const [page] = useState(() => {
    const options = { owner: routeKey, perRoute: true };
    Controllers.put(ArchivesMainLogic, new ArchivesMainLogic(), options);
    Controllers.put(BaziDataSourceLogic, new BaziDataSourceLogic(), options);
    return Controllers.put(key as never, make(routeKey), options) as T;
  });
  return useObserve(page);
}

/**
 * The four tabs, each mounted when first shown and kept, the current one shown; a tab no area has filled shows
 * the empty view. The tabs are drawn after the page's first two frames, which carry its bar, the person header and
 * the tab strip.
 */
function PersonTabViews({
  page,
  person,
  tabIndex,
  painted,
}: {
  page: PersonPageLogic;
  person: UserInfo;
  tabIndex: number;
  /** Whether the frames before the tabs' have been painted: the tabs come after them. */
  painted: boolean;
}) {
  const tablet = DeviceSource.instance.isTablet();
  const mounted = useMountedTabs(tabIndex);
  return (
    // A margin, not a padding: the tabs fill this box absolutely, and absolute children ignore padding.
    <View style={[styles.tabs, tablet && { marginHorizontal: 100 }]}>
      {PERSON_TABS.map((key, index) => {
        const View_ = PersonTabs.tab(key)?.view;
        return (
          <View
            key={key}
            style={[styles.tab, index !== tabIndex && styles.hidden]}
            testID={`person-tab-view-${index}`}
          >
            {!painted || !mounted.has(index) ? null : View_ ? (
              <View_
                person={person}
                routeKey={page.routeKey}
                showsDetail={page.nameView === LookAction.detail}
                showsFourPillars={page.baziView === BaZiLookAction.siZhu}
                onShowDetails={() => page.showNameDetail()}
                onFourPillarsTap={() => page.showFourPillars()}
              />
            ) : (
              <EmptyStateWidget />
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The layout both person pages share: offline the error view, without a person `empty`, else the app bar with
 * its actions, the person header, the tab strip and the tabs.
 */
export function PersonPageBody({ page, empty }: { page: PersonPageLogic; empty: React.ReactNode }) {
  const texts = useTexts();
  const main = useLogic(ArchivesMainLogic);
  const userSign = useLogic(UserSignLogic);
  const locale = useLogic(LocaleLogic);
  const navigation = useNavigation();
  // The page's first frame carries the bar's back arrow and title and the person header; the bar's actions, the
  // tab strip's tabs and the tabs' boxes follow a frame later, the tabs' views a frame after that: each in a short
  // task.
  const stage = useGrowingCount(2, page, 0);
  const painted = stage >= 1;
  if (!page.isNetworkOk) return <ErrorStateWidget failCallBack={() => void page.retry()} />;
  const person = page.userInfo;
  if (!person) return <>{empty}</>;
  const tab = main.tabIndex;

  const back = () => {
    if (page.back()) return;
    if (navigation.canGoBack()) navigation.goBack();
  };
  const actions = [];
  if ((tab === 0 || tab === 1) && userSign.showHePanMenu) {
    actions.push(
      <Pressable
        key="match"
        onPress={() =>
          void NavigatorUtil.getToNamed('/NameContrastPage', {
            arguments: { type: tab === 0 ? 0 : 1, userInfo: person },
          })
        }
        style={styles.action}
        testID="person-match"
      >
        <Image source={MATCH_ICON} style={{ width: Math.min(w(20), 20), height: Math.min(w(20), 20) }} />
        {locale.isChinese ? (
          <Text style={[aLiPuHuiTextStyle(14, { isSp: false }), styles.actionText]}>匹配</Text>
        ) : null}
      </Pressable>,
    );
  }
  if (tab === 2) {
    actions.push(
      <Pressable
        key="switch"
        onPress={async () => {
          const picked = await ArchivePicker.pick({ filterMonth: 0, excludeId: 0 });
          if (picked) await page.switchPerson(picked);
        }}
        style={styles.action}
        testID="person-switch"
      >
        <Image source={SWITCH_ICON} style={{ width: Math.min(w(16), 16), height: Math.min(w(16), 16) }} />
        <Text style={[aLiPuHuiTextStyle(14, { isSp: false, height: 1.2 }), styles.actionText]}>
          {texts.switchUser}
        </Text>
      </Pressable>,
    );
  }
  actions.push(
    <Pressable
      key="share"
      onPress={() =>
        ShareBottomSheet.instance.showShareBottomSheet({ isAppShareShow: true, userInfo: person })
      }
      style={[styles.action, { marginRight: 12 }]}
      testID="person-share"
    >
      <Image source={SHARE_ICON} style={{ width: Math.min(w(20), 20), height: Math.min(w(20), 20) }} />
    </Pressable>,
  );

  const body = (
    <View style={styles.page} testID="person-page">
      <PersonPageBar onBack={page.showsBackArrow ? back : null} actions={painted ? actions : undefined} />
      <MonikerInfo userInfo={person} archivesHasShow={userSign.archivesShown} />
      <ArchivesTabView tabsShown={painted} />
      {painted ? <PersonTabViews page={page} person={person} tabIndex={tab} painted={stage >= 2} /> : null}
    </View>
  );
  return PERSON_TABS.reduce<React.ReactNode>((inner, key) => {
    const Frame = PersonTabs.tab(key)?.frame;
    return Frame ? <Frame routeKey={page.routeKey}>{inner}</Frame> : inner;
  }, body);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  tabs: { flex: 1 },
  tab: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  action: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  actionText: { marginLeft: 4 },
});
