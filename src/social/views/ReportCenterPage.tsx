import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { r } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { NoDataPage } from '../../ui/states/NoDataPage';
import { ReportCenterLogic } from '../logic/ReportCenterLogic';
import type { ReportBean } from '../records/ReportBean';
import { ReportContentPage } from './ReportContentPage';
import { reportKindIcon } from './reportKindIcon';

const DELETE_ICON = require('../../../assets/mine/delete.png');

function openReport(bean: ReportBean): void {
  void NavigatorUtil.getPush(() => <ReportContentPage />, { arguments: bean });
}

function ReportRow({ bean, index, logic }: { bean: ReportBean; index: number; logic: ReportCenterLogic }) {
  const icon = reportKindIcon(bean.mc_type);
  const iconSize = r(55);
  const deleteSize = Math.min(r(34), 34);
  return (
    <Pressable onPress={() => logic.tapReport(bean)} style={styles.card} testID={`report-row-${index}`}>
      <View style={{ width: iconSize, height: iconSize }} testID={`report-row-${index}-icon-place`}>
        {icon === null ? null : (
          <Image
            source={icon}
            style={{ width: iconSize, height: iconSize }}
            testID={`report-row-${index}-icon`}
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text
          style={aLiPuHuiTextStyle(14, { fontFamily: 'PuHuiTiBold', textColor: 0xff1d1d1d })}
          numberOfLines={1}
          testID={`report-row-${index}-title`}
        >
          {bean.mc_type_text}
        </Text>
        <Text style={[aLiPuHuiTextStyle(13, { textColor: 0xff999999 }), styles.time]}>
          {bean.create_time}
        </Text>
      </View>
      {logic.isEditing ? (
        <Pressable
          onPress={() => void logic.showDeleteAlert(bean.uid)}
          hitSlop={8}
          testID={`report-row-${index}-delete`}
        >
          <Image source={DELETE_ICON} style={{ width: deleteSize, height: deleteSize }} />
        </Pressable>
      ) : (
        <Text style={aLiPuHuiTextStyle(11, { textColor: 0xff999999 })}>查看详情&gt;&gt;</Text>
      )}
    </Pressable>
  );
}

/** The AI readings the user saved: opened in the viewer, or deleted in edit mode. */
export function ReportCenterPage(props: { createLogic?: () => ReportCenterLogic }) {
  const routeKey = useRouteKey();
  const texts = useTexts();
  const [logic] = useState(() =>
    Controllers.put(ReportCenterLogic, props.createLogic?.() ?? new ReportCenterLogic({ openReport }), {
      owner: routeKey,
      perRoute: true,
    }),
  );
  useObserve(logic);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="report-center-page">
      <SAppBar
        backgroundColor={0xffffffff}
        title={<Text style={aLiPuHuiTextStyle(16, { textColor: 0xff1d1d1d })}>{texts.reportCenter}</Text>}
        actions={[
          <Pressable
            key="edit"
            onPress={() => logic.toggleEditing()}
            style={styles.action}
            testID="report-center-edit"
          >
            <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff1d1d1d })}>
              {logic.isEditing ? texts.completed : texts.del}
            </Text>
          </Pressable>,
        ]}
      />
      {logic.reportList.length === 0 ? (
        <NoDataPage />
      ) : (
        <ScrollView
          style={styles.list}
          contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + 16 }]}
          testID="report-center-list"
        >
          {logic.reportList.map((bean, index) => (
            <ReportRow key={`${bean.uid}-${index}`} bean={bean} index={index} logic={logic} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xffffffff) },
  action: { paddingLeft: 10, marginRight: 10, height: '100%', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: color(0xfff5f5f5) },
  listContent: { paddingHorizontal: 12, paddingTop: 12, maxWidth: 760, width: '100%', alignSelf: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color(0xffffffff),
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 8,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  time: { marginTop: 6 },
});
