import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserInfo } from '../../bazi/records/UserInfo';
import { BaziDataSourceLogic } from '../../bazi/logic/BaziDataSourceLogic';
import type { BaziRequests } from '../../bazi/logic/ChartEnvironment';
import { BaziWuxingCountModel } from '../../bazi/records/BaziWuxingCountModel';
import { BaziTabState } from '../../chart/logic/BaziTabState';
import { BaziChartTab } from '../../chart/views/BaziChartTab';
import { AndroidDevice } from '../../core/device/deviceClass';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { AppProvider } from '../../data/AppProvider';
import { AppResponse } from '../../data/response/AppResponse';

export const GALLERY_BAZI_ID = 19001;

/** The gallery's person: a man born 1986-04-12 08:30 (月柱 and 时柱 both 壬辰, 丙寅 and 丙戌 arch 午). */
export function galleryBaziPerson(): UserInfo {
  return new UserInfo({
    id: GALLERY_BAZI_ID,
    countName: '示例',
    gender: true,
    userBirthday: '1986-04-12 08:30:00',
  });
}

// The devserver keeps no archives yet: the gallery answers the archive's element shares and pattern itself,
// with fixed sample figures, and asks the devserver for the bone weight's verse.
const SAMPLE_SHARES = [
  { name: '木', score: 18.5, wx_count: 1, gz_wx_count: 2 },
  { name: '火', score: 22.25, wx_count: 2, gz_wx_count: 3 },
  { name: '土', score: 31.0, wx_count: 3, gz_wx_count: 4 },
  { name: '金', score: 8.0, wx_count: 0, gz_wx_count: 1 },
  { name: '水', score: 20.25, wx_count: 2, gz_wx_count: 2 },
];

export const galleryChartRequests: BaziRequests = {
  getWuxingCountData: () =>
    Promise.resolve(
      AppResponse.data(
        SAMPLE_SHARES.map((share) => BaziWuxingCountModel.fromJson(share)),
        { code: 200, info: 'success' },
      ),
    ),
  getPatternData: () => Promise.resolve(AppResponse.data('食神格', { code: 200, info: 'success' })),
  getGuZhong: (weight) =>
    AppProvider.fromNavigator()?.appRepository.getGuZhong(weight) ??
    Promise.resolve(AppResponse.error(500, '系统异常，请稍后重试')),
};

/** The BaZi tab as a person page holds it (its own chart controller under its route), for the gallery's person. */
export function BaziGalleryPage() {
  const routeKey = useRouteKey();
  const insets = useSafeAreaInsets();
  const [tabState] = useState(() => {
    if (routeKey !== null) {
      const chart = Controllers.put(
        BaziDataSourceLogic,
        new BaziDataSourceLogic({ repository: () => galleryChartRequests }),
        { owner: routeKey, perRoute: true },
      );
      void chart.initData(galleryBaziPerson());
    }
    return new BaziTabState();
  });
  const [person] = useState(galleryBaziPerson);
  const tablet = AndroidDevice.instance.isAndroidTablet();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="bazi-gallery-page">
      <View style={styles.bar}>
        <Pressable
          onPress={() => {
            if (!tabState.handleBack()) NavigatorUtil.getPop();
          }}
          style={styles.back}
          testID="bazi-gallery-back"
        >
          <Text style={aLiPuHuiTextStyle(14, { textColor: 0xffff5c39 })}>‹ back</Text>
        </Pressable>
      </View>
      <View style={[styles.fill, tablet && styles.tabletStack]}>
        <BaziChartTab person={person} tabState={tabState} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  tabletStack: { paddingHorizontal: 100 },
  bar: { height: 40, justifyContent: 'center', backgroundColor: color(0xfff5f5f5) },
  back: { paddingHorizontal: 12, paddingVertical: 8, alignSelf: 'flex-start' },
});
