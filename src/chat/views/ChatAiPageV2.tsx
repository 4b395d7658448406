import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageLogic } from '../../archives/screens';
import { useFollowedScroll } from '../../ui/scroll/useFollowedScroll';
import { DeviceSource } from '../../core/device/deviceClass';
import { useLogic } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { SAppBar } from '../../ui/bars/SAppBar';
import { SideDrawerScaffold } from '../../ui/drawer/SideDrawerScaffold';
import { AILogic } from '../logic/AILogic';
import { ChatAiPageLogic } from '../logic/ChatAiPageLogic';
import { AiTurnList } from './AiTurnList';
import { ChatAiEmptyPage } from './ChatAiEmptyPage';
import { CHAT_IMAGES } from './chatImages';
import { HistoryListWidget } from './HistoryListWidget';
import { TextInputWidget } from './TextInputWidget';

/** The professional mode's AI chat, opened by the centre button: the chat, its report cards and the history. */
export function ChatAiPageV2() {
  const logic = usePageLogic(ChatAiPageLogic, () => new ChatAiPageLogic());
  const ai = useLogic(AILogic);
  const insets = useSafeAreaInsets();
  const followed = useFollowedScroll(logic.scrollRequests);
  const tablet = DeviceSource.instance.isTablet();

  useEffect(() => {
    const frame = requestAnimationFrame(() => logic.onFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [logic]);

  const iconSize = tablet ? 32 : 26;
  return (
    <SideDrawerScaffold
      side="end"
      width={ScreenUtil.screenWidth * 0.75}
      edgeSwipe={false}
      controller={logic.drawer}
      drawer={() => (
        <HistoryListWidget
          onRecordTap={(record) => logic.onRecordTap(record)}
          onRoomTap={(roomId) => logic.onRoomTap(roomId)}
          onRoomDeleted={(roomId) => logic.onRoomDeleted(roomId)}
        />
      )}
      testID="chat-ai-drawer"
    >
      <View
        style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="chat-ai-page"
      >
        <SAppBar
          backgroundColor={0xfff4ede0}
          actions={[
            <Pressable
              key="new"
              onPress={() => logic.newConversation()}
              hitSlop={10}
              testID="chat-ai-new-conversation"
            >
              <Image source={CHAT_IMAGES.newConversation} style={{ width: iconSize, height: iconSize }} />
            </Pressable>,
            <Pressable
              key="history"
              onPress={() => logic.openHistory()}
              hitSlop={10}
              testID="chat-ai-history"
            >
              <Image source={CHAT_IMAGES.history} style={{ width: iconSize, height: iconSize }} />
            </Pressable>,
          ]}
        />
        <View style={styles.body}>
          {logic.turns.length === 0 ? (
            <ChatAiEmptyPage name={logic.greetingName} />
          ) : (
            <AiTurnList
              turns={logic.turns}
              followed={followed}
              onTouchStart={() => logic.onTouchStart()}
              onTouchEnd={(distanceToEnd) => logic.onTouchEnd(distanceToEnd)}
              onAction={(action, turn) => void logic.toDo(action, turn)}
              onRetry={(turn) => logic.onRetry(turn)}
              testPrefix="chat-ai"
              listTestID="chat-ai-list"
            />
          )}
        </View>
        <TextInputWidget
          controller={ai.inputController}
          loadingState={ai.loadingState}
          onChanged={() => logic.update()}
          onSend={() => logic.onSend()}
          onVoice={() => logic.onVoice()}
          onStopRecording={() => logic.onStopRecording()}
          onCancel={() => logic.onCancel()}
          onReport={(info) => logic.onReport(info)}
        />
      </View>
    </SideDrawerScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xfff4ede0) },
  body: { flex: 1 },
});
