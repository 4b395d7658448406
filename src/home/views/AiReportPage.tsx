import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AiAnswerWidget, AILogic } from '../../chat/screens';
import { AiAnswer } from '../../chat';
import { useFollowedScroll } from '../../ui/scroll/useFollowedScroll';
import { readerMoveProps } from '../../ui/scroll/readerMoveProps';
import { useLogic, useObserve } from '../../core/registry/useLogic';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useRouteArguments } from '../../core/navigation/useRouteArguments';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { color } from '../../core/style/colors';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { BackArrowIcon } from '../../ui/bars/BackArrowIcon';
import { AiReportLogic } from '../logic/AiReportLogic';
import { AITypeItem } from '../records/AITypeItem';
import { AI_REPORT_IMAGES, CHANGE_DATE_ICON } from './aiReportImages';
import { BiaoPanAnimation } from './BiaoPanAnimation';
import { showReportMonthPicker } from './showReportMonthPicker';

/** The route's topic as a record, whatever the opener handed over; nothing usable gives a topic without a tag. */
function topicOf(argument: unknown): AITypeItem {
  if (argument instanceof AITypeItem) return argument;
  const fields =
    typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const tag = typeof fields.tag === 'string' ? fields.tag : null;
  return new AITypeItem(text(fields.title), text(fields.image), text(fields.subtitle), tag);
}

/** Readings wider than this stay in a centred column on large screens. */
const COLUMN_WIDTH = 720;

/** The streamed AI reading of one life topic for the pinned person and a solar-term month. */
export function AiReportPage() {
  const argument = useRouteArguments<'/AiReportPage'>();
  const routeKey = useRouteKey();
  const [logic] = useState(() =>
    Controllers.put(
      AiReportLogic,
      new AiReportLogic(topicOf(argument), { pickDate: showReportMonthPicker }),
      {
        owner: routeKey,
        perRoute: true,
      },
    ),
  );
  useObserve(logic);
  // The answers redraw with the shared AI controller too (its date text among others).
  const ai = useLogic(AILogic);
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const { scrollProps, distanceFromEnd: distanceFromBottom } = useFollowedScroll(logic.scrollRequests);
  const [panelWidth, setPanelWidth] = useState(ScreenUtil.screenWidth);

  const topic = logic.topic;
  const image = AI_REPORT_IMAGES[topic.reportType];
  const title = (
    <Text style={styles.centre} numberOfLines={1} testID="report-title">
      <Text style={aLiPuHuiTextStyle(20, { textColor: 0xff5a4a2e })}>{`${texts.about} `}</Text>
      <Text style={aLiPuHuiTextStyle(28, { fontFamily: 'PuHuiTiBold', textColor: 0xff3b2f1c })}>
        {topic.title}
      </Text>
      <Text style={aLiPuHuiTextStyle(20, { textColor: 0xff5a4a2e })}>{` ${texts.detailExp}`}</Text>
    </Text>
  );

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 8 }]}
      testID="ai-report-page"
    >
      <View style={styles.panel} onLayout={(event) => setPanelWidth(event.nativeEvent.layout.width)}>
        <Pressable
          onPress={() => NavigatorUtil.getPop()}
          style={styles.back}
          hitSlop={10}
          testID="report-back"
        >
          <BackArrowIcon size={24} color="#3b2f1c" />
        </Pressable>
        {logic.loading ? (
          <View style={styles.loading} testID="report-loading">
            <BiaoPanAnimation size={Math.min(panelWidth - 32, 560)} />
          </View>
        ) : (
          <View style={styles.content}>
            <View style={styles.header}>
              {image !== undefined && (
                <Image
                  source={image}
                  style={{ width: ScreenUtil.r(96), height: ScreenUtil.r(96) }}
                  testID={`report-image-${topic.reportType}`}
                />
              )}
              {title}
              <Pressable
                onPress={() => void logic.chooseMonth()}
                style={styles.date}
                testID="report-date-button"
              >
                <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff8a6d3b })} testID="report-date-text">
                  {ai.dateData}
                </Text>
                <Image source={CHANGE_DATE_ICON} style={styles.dateIcon} />
              </Pressable>
            </View>
            <ScrollView
              {...scrollProps}
              style={styles.list}
              contentContainerStyle={styles.listContent}
              bounces={false}
              overScrollMode="never"
              {...readerMoveProps(
                () => logic.onPointerDown(),
                () => logic.onPointerUp(distanceFromBottom),
              )}
              testID="report-list"
            >
              {logic.turns.map((turn, index) => (
                <AiAnswerWidget
                  key={index}
                  aiAnswer={AiAnswer.of(turn)}
                  isCollected={turn.collected}
                  onAction={(action) => void logic.toDo(action, turn)}
                  testID={`report-answer-${index}`}
                />
              ))}
            </ScrollView>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color(0xfff4ede0), paddingHorizontal: 10 },
  panel: {
    flex: 1,
    borderWidth: 2,
    borderColor: '#ffffff',
    borderRadius: 16,
    backgroundColor: color(0xfffffcf6),
    overflow: 'hidden',
  },
  back: { position: 'absolute', left: 12, top: 12, zIndex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
  header: { alignItems: 'center', paddingTop: 36, paddingHorizontal: 16, gap: 8 },
  centre: { textAlign: 'center' },
  date: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: color(0xfff6efe1),
  },
  dateIcon: { width: 16, height: 16 },
  list: { flex: 1, marginTop: 12 },
  listContent: {
    paddingHorizontal: 16,
    paddingBottom: 24,
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    alignSelf: 'center',
  },
});
