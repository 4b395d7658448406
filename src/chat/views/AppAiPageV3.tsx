import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageLogic } from '../../archives/views/usePageLogic';
import { useFollowedScroll } from '../../ui/scroll/useFollowedScroll';
import { readerMoveProps } from '../../ui/scroll/readerMoveProps';
import { DeviceSource } from '../../core/device/deviceClass';
import { useLogic, useNotifier } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { SystemBack } from '../../platform/back/SystemBack';
import { VKAlertDialog } from '../../ui/dialogs/VKAlertDialog';
import { VKActionType, VKDialogAction } from '../../ui/dialogs/VKDialogAction';
import { SideDrawerScaffold } from '../../ui/drawer/SideDrawerScaffold';
import { AILogic } from '../logic/AILogic';
import { AppAiPageLogic } from '../logic/AppAiPageLogic';
import { AiAnswer } from '../records/AiAnswer';
import { AiAnswerWidget } from './AiAnswerWidget';
import { AppAiTextInputView } from './AppAiTextInputView';
import { ChatAiEmptyPage } from './ChatAiEmptyPage';
import { CHAT_IMAGES } from './chatImages';
import { HistoryListWidget } from './HistoryListWidget';
import { showSelectedArchives } from './SelectedArchivesView';
import { UserQuestionWidget } from './UserQuestionWidget';
import { VoiceInputButton } from './VoiceInputButton';
import { VoiceWaveView } from './VoiceWaveView';

async function showErrorDialog(message: string): Promise<void> {
  await VKAlertDialog.showAlertDialog([new VKDialogAction(VKActionType.normal, '确定')], {
    content: message,
  });
}

/** Answers wider than this stay in a centred column on large screens. */
const COLUMN_WIDTH = 760;

/** The AI start page: the history drawer on the left, the chat (or the greeting) and the input bar. */
export function AppAiPageV3() {
  const logic = usePageLogic(
    AppAiPageLogic,
    () => new AppAiPageLogic({ pickArchives: showSelectedArchives, showErrorDialog }),
  );
  const ai = useLogic(AILogic);
  useNotifier(logic.isSending);
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const { scrollProps, distanceFromEnd } = useFollowedScroll(logic.scrollRequests);
  const tablet = DeviceSource.instance.isTablet();

  useEffect(() => {
    if (!focused) return;
    return SystemBack.addHandler(() => logic.onBackPressed(), { priority: SystemBack.EXIT_PRIORITY });
  }, [focused, logic]);

  const iconSize = tablet ? 32 : 26;
  return (
    <SideDrawerScaffold
      side="start"
      width={ScreenUtil.screenWidth * 0.75}
      edgeSwipe={false}
      controller={logic.drawer}
      drawer={() => (
        <HistoryListWidget
          onRecordTap={(record) => logic.onRecordTap(record)}
          onRoomTap={(roomId) => logic.onRoomTap(roomId)}
          onRoomDeleted={(roomId) => logic.onRoomDeleted(roomId)}
          onProbabilityTap={() => logic.onProbabilityTap()}
          onReportMenuTap={(kind) => logic.onReportMenuTap(kind)}
        />
      )}
      testID="ai-drawer"
    >
      <View
        style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="ai-start-page"
      >
        <View style={styles.bar}>
          <Pressable onPress={() => logic.openHistory()} hitSlop={10} testID="ai-history-button">
            <Image source={CHAT_IMAGES.history} style={{ width: iconSize, height: iconSize }} />
          </Pressable>
          <Pressable onPress={() => logic.newConversation()} hitSlop={10} testID="ai-new-conversation">
            <Image source={CHAT_IMAGES.newConversation} style={{ width: iconSize, height: iconSize }} />
          </Pressable>
        </View>
        <View style={styles.body}>
          {logic.turns.length === 0 ? (
            <ChatAiEmptyPage name={logic.greetingName} />
          ) : (
            <ScrollView
              {...scrollProps}
              style={styles.list}
              contentContainerStyle={styles.listContent}
              {...readerMoveProps(
                () => logic.onPointerDown(),
                () => logic.onPointerUp(distanceFromEnd),
              )}
              keyboardShouldPersistTaps="handled"
              testID="ai-chat-list"
            >
              {logic.turns.map((turn, index) => (
                <View key={index} style={styles.turn} testID={`ai-turn-${index}`}>
                  {AppAiPageLogic.showsQuestion(turn) && (
                    <UserQuestionWidget question={turn.question} testID={`ai-question-${index}`} />
                  )}
                  <AiAnswerWidget
                    aiAnswer={AiAnswer.of(turn)}
                    isCollected={turn.collected}
                    onAction={(action) => void logic.toDo(action, turn)}
                    testID={`ai-answer-${index}`}
                  />
                </View>
              ))}
            </ScrollView>
          )}
        </View>
        <AppAiTextInputView
          controller={ai.inputController}
          loadingState={ai.loadingState}
          onChanged={() => logic.update()}
          onSend={() => logic.onSend()}
          onVoice={() => logic.onVoice()}
          onStopRecording={() => logic.onStopRecording()}
          onCancel={() => logic.onCancel()}
          voiceInput={<VoiceInputButton onVoice={() => logic.onVoice()} />}
          recordingView={<VoiceWaveView levels={ai.voiceLevels} />}
        />
      </View>
    </SideDrawerScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xfff4ede0) },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  body: { flex: 1 },
  list: { flex: 1 },
  listContent: {
    paddingHorizontal: 16,
    paddingBottom: 16,
    width: '100%',
    maxWidth: COLUMN_WIDTH,
    alignSelf: 'center',
  },
  turn: { gap: 8, marginTop: 12 },
});
