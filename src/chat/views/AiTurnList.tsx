import { ScrollView, StyleSheet, View } from 'react-native';

import type { useFollowedScroll } from '../../ui/scroll/useFollowedScroll';
import { readerMoveProps } from '../../ui/scroll/readerMoveProps';
import { AiAnswer } from '../records/AiAnswer';
import type { AnswerAction } from '../records/AnswerAction';
import type { QuestionAnswer } from '../records/QuestionAnswer';
import { AiAnswerWidget } from './AiAnswerWidget';
import { UserQuestionWidget } from './UserQuestionWidget';

/** Answers wider than this stay in a centred column on large screens. */
const COLUMN_WIDTH = 760;

/**
 * The turns of a chat page, each its question (the welcome turn has none) above its answer; the list follows a
 * growing answer until a finger moves it. `testPrefix` names the turns' elements ("ai", "chat-ai").
 */
export function AiTurnList({
  turns,
  followed,
  onTouchStart,
  onTouchEnd,
  onAction,
  onRetry,
  testPrefix,
  listTestID,
}: {
  turns: readonly QuestionAnswer[];
  followed: ReturnType<typeof useFollowedScroll>;
  onTouchStart: () => void;
  onTouchEnd: (distanceFromEnd: () => number | null) => void;
  onAction: (action: AnswerAction, turn: QuestionAnswer) => void;
  onRetry: (turn: QuestionAnswer) => void;
  testPrefix: string;
  listTestID: string;
}) {
  const { scrollProps, distanceFromEnd } = followed;
  return (
    <ScrollView
      {...scrollProps}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      {...readerMoveProps(onTouchStart, () => onTouchEnd(distanceFromEnd))}
      keyboardShouldPersistTaps="handled"
      testID={listTestID}
    >
      {turns.map((turn, index) => (
        <View key={index} style={styles.turn} testID={`${testPrefix}-turn-${index}`}>
          {!turn.question.isEmpty && (
            <UserQuestionWidget question={turn.question} testID={`${testPrefix}-question-${index}`} />
          )}
          <AiAnswerWidget
            aiAnswer={AiAnswer.of(turn)}
            isCollected={turn.collected}
            onAction={(action) => onAction(action, turn)}
            onRetry={() => onRetry(turn)}
            testID={`${testPrefix}-answer-${index}`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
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
