import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { usePageArguments } from '../../core/navigation/useRouteArguments';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import type { MarkdownStyleSheet } from '../../ui/markdown/MarkdownStyleSheet';
import { MarkdownView } from '../../ui/markdown/MarkdownView';
import { greetsPerson, ReportContentLogic, reportTitle } from '../logic/ReportContentLogic';
import type { ReportBean } from '../records/ReportBean';
import { reportKindIcon } from './reportKindIcon';

const RED = 0xfff44336;
// The standard blue at 15 % opacity.
const QUOTE_BACKGROUND = 0x262196f3;

/** The saved reports' typography: 16 sp body, headings spaced apart, bold upright emphasis, red bullets. */
export function _civilizationMarkdownStyleSheet(): MarkdownStyleSheet {
  const body = {
    ...aLiPuHuiTextStyle(16, { textColor: 0xff333333, height: 24 / 13 }),
    fontWeight: '400' as const,
    letterSpacing: 0.5,
  };
  const boldFace = aLiPuHuiTextStyle(14, { fontFamily: 'PuHuiTiBold', isSp: false });
  return {
    body,
    blockSpacing: ScreenUtil.h(12),
    elementSpacing: {
      paragraph: { below: 12 },
      h1: { above: 12, below: 6 },
      h2: { above: 24, below: 8 },
    },
    h1: { ...aLiPuHuiTextStyle(26, { textColor: 0xff111111, height: 15 / 11 }), fontWeight: '600' },
    h2: { ...aLiPuHuiTextStyle(22, { textColor: 0xff222222, height: 24 / 17 }), fontWeight: '600' },
    h3: { ...aLiPuHuiTextStyle(22, { textColor: 0xff000000 }), fontWeight: '500', letterSpacing: 0.6 },
    strong: { fontWeight: '500' },
    em: { ...aLiPuHuiTextStyle(16, { textColor: 0xff000000 }), fontWeight: '700', fontStyle: 'normal' },
    strike: { textDecorationLine: 'line-through' },
    code: { color: color(0xff333333) },
    link: { color: color(0xff2f6fde) },
    bullet: { ...aLiPuHuiTextStyle(15, { textColor: RED }), lineHeight: body.lineHeight },
    bulletWidth: 24,
    listItemSpacing: ScreenUtil.h(4),
    blockquote: {
      backgroundColor: color(QUOTE_BACKGROUND),
      borderRadius: 20,
      paddingHorizontal: ScreenUtil.r(16),
      paddingVertical: ScreenUtil.h(10),
    },
    hr: { borderTopWidth: 1, borderTopColor: color(0xffe5e5e5) },
    table: { borderWidth: 1, borderColor: color(0xffe5e5e5), borderRadius: 4, overflow: 'hidden' },
    tableCell: {
      paddingHorizontal: ScreenUtil.r(8),
      paddingVertical: ScreenUtil.h(4),
      borderColor: color(0xffe5e5e5),
    },
    tableHeadCell: { backgroundColor: color(0xfff7f7f7) },
    tableHead: { ...boldFace, fontWeight: '700', color: color(0xff333333) },
    tableBody: aLiPuHuiTextStyle(14, { textColor: 0xff333333, isSp: false }),
    codeBlock: { backgroundColor: color(0xfff6f6f6), borderRadius: 6, padding: ScreenUtil.r(10) },
  };
}

function KindHeader({ bean, about, detail }: { bean: ReportBean; about: string; detail: string }) {
  const icon = reportKindIcon(bean.mc_type);
  return (
    <View style={styles.kindHeader} testID="report-kind-header">
      {icon === null ? null : <Image source={icon} style={styles.kindIcon} testID="report-kind-icon" />}
      <Text style={styles.center}>
        <Text style={aLiPuHuiTextStyle(20, { textColor: 0xff000000 })}>{about} </Text>
        <Text style={aLiPuHuiTextStyle(28, { textColor: 0xff000000 })}>{bean.mc_type_text}</Text>
        <Text style={aLiPuHuiTextStyle(20, { textColor: 0xff000000 })}> {detail}</Text>
      </Text>
      <Text style={aLiPuHuiTextStyle(16, { textColor: 0xff666666 })}>{bean.jq_date}</Text>
      <View style={{ height: 20 }} />
    </View>
  );
}

/** One saved report: a header by its kind over the body drawn from Markdown; the page has no actions. */
export function ReportContentPage(props: { createLogic?: (close: () => void) => ReportContentLogic }) {
  const routeKey = useRouteKey();
  const texts = useTexts();
  const argument = usePageArguments();
  const [logic] = useState(() => {
    const close = () => NavigatorUtil.getPop();
    return Controllers.put(
      ReportContentLogic,
      props.createLogic?.(close) ?? new ReportContentLogic({ closePage: close }),
      { owner: routeKey, perRoute: true },
    );
  });
  useObserve(logic);
  useEffect(() => logic.open(argument), [logic, argument]);
  const [sheet] = useState(_civilizationMarkdownStyleSheet);
  const insets = useSafeAreaInsets();
  const bean = logic.reportBean;
  if (!logic.argumentsValid || !bean) return <View style={styles.page} testID="report-content-empty" />;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="report-content-page">
      <SAppBar
        backgroundColor={0xffffffff}
        title={
          <Text
            style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiMedium', textColor: 0xff1d1d1d })}
            numberOfLines={1}
            testID="report-content-title"
          >
            {reportTitle(bean, texts.reports)}
          </Text>
        }
      />
      <View style={styles.column}>
        {greetsPerson(bean.mc_type) ? (
          <Text style={[sheet.h1, styles.greeting]} testID="report-greeting">
            Hello：{bean.report_user_name}
          </Text>
        ) : (
          <KindHeader bean={bean} about={texts.about} detail={texts.detailExp} />
        )}
        <ScrollView
          style={styles.body}
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
          testID="report-content-body"
        >
          <MarkdownView text={bean.content} styleSheet={sheet} testID="report-content-markdown" />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xffffffff) },
  column: { flex: 1, width: '100%', maxWidth: 760, alignSelf: 'center' },
  greeting: { paddingHorizontal: 12, textAlign: 'left' },
  kindHeader: { alignItems: 'center' },
  kindIcon: { width: 120, height: 120 },
  center: { textAlign: 'center' },
  body: { flex: 1, paddingHorizontal: 12 },
});
