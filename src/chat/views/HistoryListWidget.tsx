import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceSource } from '../../core/device/deviceClass';
import { AppType } from '../../core/preferences/AppType';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { S } from '../../l10n/S';
import { useTexts } from '../../l10n/useTexts';
import { VKAlertDialog } from '../../ui/dialogs/VKAlertDialog';
import { VKActionType, VKDialogAction } from '../../ui/dialogs/VKDialogAction';
import { CommonNetworkImage } from '../../ui/images/CommonNetworkImage';
import { markdownPlainText } from '../../ui/markdown/markdownPlainText';
import { HistoryListLogic } from '../logic/HistoryListLogic';
import { ChatMessage } from '../records/ChatMessage';
import type { HistoryDateItem } from '../records/HistoryDateItem';
import type { HistoryListItem } from '../records/HistoryListItem';
import type { HistoryRowItem } from '../records/HistoryRowItem';
import { CHAT_IMAGES } from './chatImages';

export interface HistoryListWidgetProps {
  onRecordTap(record: ChatMessage): void;
  onRoomTap(roomId: string): void;
  onRoomDeleted(roomId: string): void;
  onProbabilityTap?: () => void;
  onReportMenuTap?: (kind: number) => void;
}

const REPORT_KEYS = [
  'individualReport',
  'synastry',
  'marriage',
  'wealth',
  'health',
  'family',
  'children',
  'friendship',
  'studies',
  'psychological',
] as const;

async function confirmDelete(): Promise<boolean> {
  const texts = S.current;
  const confirm = new VKDialogAction(VKActionType.normal, texts.confirm);
  const tapped = await VKAlertDialog.showAlertDialog(
    [new VKDialogAction(VKActionType.cancel, texts.cancel), confirm],
    { content: texts.deleteOneRecord, contentCenter: true },
  );
  return tapped === confirm;
}

function ReportMenu(props: { logic: HistoryListLogic; onTap(kind: number): void }) {
  const texts = useTexts();
  const [turn] = useState(() => new Animated.Value(0));
  const expanded = props.logic.reportExpanded;
  useEffect(() => {
    Animated.timing(turn, { toValue: expanded ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [expanded, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={styles.reportPanel}>
      <Pressable
        style={styles.entry}
        onPress={() => props.logic.toggleReport()}
        testID="history-report-header"
      >
        <Image source={CHAT_IMAGES.report} style={styles.entryIcon} />
        <Text style={[aLiPuHuiTextStyle(15, { textColor: 0xff3b2f1c }), styles.grow]}>{texts.reports}</Text>
        <Animated.Text
          style={[aLiPuHuiTextStyle(12, { textColor: 0xff8a7a60 }), { transform: [{ rotate }] }]}
        >
          ▼
        </Animated.Text>
      </Pressable>
      {expanded && (
        <View style={styles.grid} testID="history-report-grid">
          {REPORT_KEYS.map((key, index) => (
            <Pressable
              key={key}
              style={styles.gridItem}
              onPress={() => props.onTap(index + 1)}
              testID={`history-report-${index + 1}`}
            >
              <Text style={aLiPuHuiTextStyle(13, { textColor: 0xff3b2f1c })} numberOfLines={1}>
                {String(texts[key]).replace('\n', ' ')}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The content of the chat pages' history drawer: in the AI mode the product's name, the professional-mode
 * entry, the probability entry and the report menu; the records and rooms by day; the user header at the foot.
 */
export function HistoryListWidget(props: HistoryListWidgetProps) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  // The list's own controller, made with each opening of the drawer (so each opening loads anew) and closed with it.
  const [logic] = useState(() => new HistoryListLogic({ confirmDelete }));
  useObserve(logic);
  useEffect(() => {
    logic.onInit();
    return () => logic.close();
  }, [logic]);
  const tablet = DeviceSource.instance.isTablet();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const aiMode = logic.appType === AppType.aiType;
  const hasAiMenu = props.onProbabilityTap !== undefined || props.onReportMenuTap !== undefined;

  const renderItem = ({ item }: { item: HistoryListItem }) => {
    if (item.kind === 'date')
      return (
        <Text style={[aLiPuHuiTextStyle(12, { textColor: 0xff9a9a9a }), styles.date]} testID="history-date">
          {(item as HistoryDateItem).title}
        </Text>
      );
    if (item.kind === 'spacer') return <View style={styles.spacer} />;
    const entry = (item as HistoryRowItem).item;
    const room = entry.room;
    // Titles are the first question or the server's title, often Markdown: shown as plain text.
    const text = markdownPlainText(room ? room.title || room.roomId : (entry.record?.message ?? ''));
    const iconSize = tablet ? 32 : 16;
    return (
      <View style={styles.row}>
        <Pressable
          style={styles.grow}
          onPress={() =>
            room ? props.onRoomTap(room.roomId) : entry.record && props.onRecordTap(entry.record)
          }
          testID={room ? 'history-room' : 'history-record'}
        >
          <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff222222 })} numberOfLines={1}>
            {text}
          </Text>
        </Pressable>
        <Pressable
          hitSlop={12}
          onPress={() =>
            void (room
              ? logic.deleteRoom(room.roomId, (id) => mounted.current && props.onRoomDeleted(id))
              : entry.record && logic.deleteRecord(entry.record))
          }
          testID={room ? 'history-room-delete' : 'history-record-delete'}
        >
          <Image source={CHAT_IMAGES.historyDelete} style={{ width: iconSize, height: iconSize }} />
        </Pressable>
      </View>
    );
  };

  const user = logic.userInfo;
  return (
    <View
      style={[styles.column, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 8 }]}
      testID="history-list"
    >
      {aiMode && (
        <>
          <Text
            style={[
              aLiPuHuiTextStyle(20, { fontFamily: 'PuHuiTiBold', textColor: 0xff3b2f1c }),
              styles.title,
            ]}
          >
            {texts.xingLanWenYi}
          </Text>
          <Pressable
            style={styles.entry}
            onPress={() => void logic.switchToProfessional()}
            testID="history-pro"
          >
            <Image source={CHAT_IMAGES.proLogo} style={styles.entryIcon} />
            <Text style={aLiPuHuiTextStyle(15, { textColor: 0xff3b2f1c })}>{texts.proVersion}</Text>
          </Pressable>
          {hasAiMenu && (
            <>
              <Pressable
                style={styles.entry}
                onPress={() => props.onProbabilityTap?.()}
                testID="history-probability"
              >
                <Image source={CHAT_IMAGES.analysis} style={styles.entryIcon} />
                <Text style={aLiPuHuiTextStyle(15, { textColor: 0xff3b2f1c })}>{texts.analysis1}</Text>
              </Pressable>
              <ReportMenu logic={logic} onTap={(kind) => props.onReportMenuTap?.(kind)} />
            </>
          )}
        </>
      )}
      <Text
        style={[aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold', textColor: 0xff3b2f1c }), styles.heading]}
      >
        {texts.history}
      </Text>
      {logic.items.length === 0 ? (
        <View style={styles.empty}>
          <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff9a9a9a })} testID="history-empty">
            {logic.isLoading ? '加载中...' : '暂无聊天记录'}
          </Text>
        </View>
      ) : (
        <FlatList
          style={styles.grow}
          data={logic.items}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          testID="history-items"
        />
      )}
      {aiMode && (
        <Pressable
          style={styles.user}
          onPress={() => {
            props.onRecordTap(new ChatMessage());
            logic.openUserHeader();
          }}
          testID="history-user"
        >
          {user ? (
            <>
              <CommonNetworkImage url={user.headshot ?? ''} width={36} height={36} radius={18} />
              <Text
                style={[
                  aLiPuHuiTextStyle(15, { fontFamily: 'PuHuiTiBold', textColor: 0xff222222 }),
                  styles.grow,
                ]}
                numberOfLines={1}
                testID="history-user-name"
              >
                {user.username ?? ''}
              </Text>
              <Image source={CHAT_IMAGES.setting} style={styles.entryIcon} />
            </>
          ) : (
            <>
              <Image source={CHAT_IMAGES.appLogo} style={styles.logo} />
              <Text style={[aLiPuHuiTextStyle(15, { textColor: 0xff222222 }), styles.grow]}>登录/注册</Text>
            </>
          )}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 16 },
  title: { marginBottom: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  entryIcon: { width: 24, height: 24 },
  reportPanel: { borderRadius: 12, backgroundColor: color(0xfff7f4ef), paddingHorizontal: 10, marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 8 },
  gridItem: { width: '33.33%', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 2 },
  heading: { marginTop: 16, marginBottom: 6 },
  grow: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  date: { marginTop: 12, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  spacer: { height: 24 },
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color(0xffe5e5e5),
  },
  logo: { width: 36, height: 36, borderRadius: 8 },
});
