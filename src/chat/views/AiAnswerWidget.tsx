import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLogic } from '../../core/registry/useLogic';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { DragonflyThinkingIndicator } from '../../ui/loading/DragonflyThinkingIndicator';
import { MarkdownView } from '../../ui/markdown/MarkdownView';
import { AILogic } from '../logic/AILogic';
import { ActionType } from '../records/ActionType';
import type { AiAnswer } from '../records/AiAnswer';
import type { AnswerAction } from '../records/AnswerAction';
import { ANSWER_ICONS, COLLECTED_ICON } from './answerIcons';
import { civilizationMarkdownStyleSheet } from './civilizationMarkdownStyleSheet';

/**
 * One answer: "正在思考" while no answer text has come (the reasoning is not shown, only a small gap for it), the
 * answer as Markdown, and once finished the action icons with the note that AI wrote it. A failed answer shows why
 * and a retry instead: a failure is never copied, liked or collected as if it were an answer. Redraws with `AILogic`.
 */
export function AiAnswerWidget({
  aiAnswer,
  isCollected,
  onAction,
  onRetry,
  testID = 'ai-answer',
}: {
  aiAnswer: AiAnswer;
  isCollected: boolean;
  onAction: (action: AnswerAction) => void;
  /** Asks a failed answer's question again; without it a failed answer shows no retry. */
  onRetry?: () => void;
  testID?: string;
}) {
  const logic = useLogic(AILogic);
  const texts = useTexts();
  const sheet = useMemo(() => civilizationMarkdownStyleSheet(), []);
  const hasAnswer = aiAnswer.answer !== '';
  return (
    <View style={styles.column} testID={testID}>
      {!hasAnswer && <DragonflyThinkingIndicator />}
      {aiAnswer.reasoning !== '' && <View style={{ height: ScreenUtil.h(5) }} />}
      {hasAnswer && <MarkdownView text={aiAnswer.answer} styleSheet={sheet} testID={`${testID}-markdown`} />}
      {aiAnswer.failed && onRetry && (
        <Pressable
          onPress={onRetry}
          style={styles.retry}
          hitSlop={6}
          accessibilityRole="button"
          testID={`${testID}-retry`}
        >
          <Text style={aLiPuHuiTextStyle(13, { textColor: 0xff8b5a2b })}>{texts.requestFail}</Text>
        </Pressable>
      )}
      {aiAnswer.finished && !aiAnswer.failed && (
        <View style={styles.actions} testID={`${testID}-actions`}>
          {logic.answerActions.map((action) => {
            const collect = action.type === ActionType.collection;
            const icon = collect && isCollected ? COLLECTED_ICON : action.icon;
            return (
              <Pressable
                key={action.type}
                onPress={collect && isCollected ? undefined : () => onAction(action)}
                style={styles.action}
                hitSlop={6}
                accessibilityRole="button"
                testID={`${testID}-action-${action.type}`}
              >
                <Image source={ANSWER_ICONS[icon]} style={styles.icon} testID={`${testID}-icon-${icon}`} />
              </Pressable>
            );
          })}
          <View style={styles.grow} />
          <Text style={aLiPuHuiTextStyle(12, { textColor: 0xffb3b3b3 })} testID={`${testID}-note`}>
            {`（${texts.aiCreate}）`}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  action: { marginRight: 16 },
  icon: { width: 20, height: 20 },
  grow: { flex: 1 },
  retry: { alignSelf: 'flex-start', marginTop: 8, paddingVertical: 4 },
});

AiAnswerWidget.civilizationMarkdownStyleSheet = civilizationMarkdownStyleSheet;
