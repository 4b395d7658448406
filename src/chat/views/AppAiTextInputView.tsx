import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Image, Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { UserInfo } from '../../bazi';
import { DeviceSource } from '../../core/device/deviceClass';
import { useLogic, useNotifier } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { h, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { AILogic } from '../logic/AILogic';
import { sendButtonState } from '../logic/sendButtonState';
import { submitText } from '../logic/submitText';
import type { TextEditingController } from '../../ui/text/TextEditingController';
import { AILoadingState } from '../records/AILoadingState';
import { AiModelSelector } from './AiModelSelector';
import { CHAT_IMAGES, SEND_BUTTON_PICTURES } from './chatImages';
import { SelectedArchiveChips } from './SelectedArchiveChips';
import { showSelectedArchives } from './SelectedArchivesView';

export interface AppAiTextInputViewProps {
  controller: TextEditingController;
  loadingState: AILoadingState;
  onChanged(text: string): void;
  onSend(): void;
  onVoice(): void;
  onStopRecording(): void;
  onCancel(): void;
  /**
   * The microphone button, drawn between the model chip and the send button while the bar is idle and the field
   * empty. Its tap should blur the field and call `onVoice`. Without it no microphone is shown.
   */
  voiceInput?: ReactNode;
  /** What stands instead of the field while recording (the level waveform); the send button stays beside it. */
  recordingView?: ReactNode;
  /** The bar's highest height, in place of the start page's limits (which shrink while the keyboard is up). */
  maxHeight?: number;
  testID?: string;
}

/** The bar's height limits, height-scaled: phones and tablets, and lower while the keyboard is up. */
function maxBarHeight(tablet: boolean, keyboardUp: boolean): number {
  if (keyboardUp) return h(tablet ? 520 : 460);
  return h(tablet ? 640 : 600);
}

/**
 * The start page's input bar: attached archives as chips over the question field, then the attach button, the
 * model chip, the microphone slot and the send button, which cancels a streaming answer and ends a recording.
 * The text, loading state, models and keyboard state belong to `AILogic`; the bar keeps only the attached
 * archives.
 */
export function AppAiTextInputView(props: AppAiTextInputViewProps) {
  const ai = useLogic(AILogic);
  const texts = useTexts();
  const text = useNotifier(props.controller);
  const keyboardUp = useNotifier(ai.keyboardVisible);
  const [selectedArchives, setSelectedArchives] = useState<UserInfo[]>([]);
  const input = useRef<TextInput>(null);
  const area = useRef<ScrollView>(null);
  const mounted = useRef(true);
  const tablet = DeviceSource.instance.isTablet();
  const [bottomSpace] = useState(() => new Animated.Value(keyboardUp ? 4 : 12));
  const testID = props.testID ?? 'ai-input';

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    Animated.timing(bottomSpace, {
      toValue: keyboardUp ? 4 : 12,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [keyboardUp, bottomSpace]);

  const blur = () => {
    input.current?.blur();
    Keyboard.dismiss();
  };

  const button = sendButtonState(props.loadingState, text);
  const onSendTap = () => {
    blur();
    if (button.tap === 'cancel') props.onCancel();
    else if (button.tap === 'stopRecording') props.onStopRecording();
    else if (submitText(props.controller, selectedArchives, props.onSend)) setSelectedArchives([]);
  };

  const showArchivePicker = async () => {
    blur();
    const chosen = await showSelectedArchives({
      isMut: true,
      unlimitedMutSelect: true,
      selectedArchives: [...selectedArchives],
    });
    if (chosen && mounted.current) setSelectedArchives(chosen);
  };

  const sendButton = (
    <Pressable onPress={onSendTap} hitSlop={6} testID={`${testID}-send`}>
      <Image
        source={SEND_BUTTON_PICTURES[button.picture]}
        style={{ width: tablet ? 44 : 34, height: tablet ? 44 : 34 }}
        accessibilityLabel={button.picture}
        testID={`${testID}-send-picture`}
      />
    </Pressable>
  );

  const recording = props.loadingState === AILoadingState.isRecording;
  const showMicrophone = props.loadingState === AILoadingState.idle && text.length === 0;

  return (
    <Animated.View
      style={[styles.outer, { marginHorizontal: tablet ? w(40) : 12, marginBottom: bottomSpace }]}
      testID={testID}
    >
      <View
        style={[
          styles.bar,
          { minHeight: h(60), maxHeight: props.maxHeight ?? maxBarHeight(tablet, keyboardUp) },
        ]}
      >
        {recording ? (
          <View style={styles.recordingRow} testID={`${testID}-recording`}>
            <View style={styles.grow}>{props.recordingView}</View>
            {sendButton}
          </View>
        ) : (
          <>
            <ScrollView
              style={styles.textArea}
              contentContainerStyle={styles.textAreaContent}
              keyboardShouldPersistTaps="handled"
              ref={area}
              // The area grows with its content up to the bar's limit, then scrolls, kept at its end.
              onContentSizeChange={() => area.current?.scrollToEnd({ animated: false })}
            >
              <SelectedArchiveChips
                archives={selectedArchives}
                onRemove={(index) => setSelectedArchives((list) => list.filter((_item, at) => at !== index))}
              />
              <TextInput
                ref={input}
                value={text}
                onChangeText={(next) => {
                  props.controller.setText(next);
                  props.onChanged(next);
                }}
                placeholder={texts.searchAsk}
                placeholderTextColor={color(0xffa5a5a5)}
                multiline
                style={[aLiPuHuiTextStyle(tablet ? 17 : 15, { textColor: 0xff222222 }), styles.field]}
                testID={`${testID}-field`}
              />
            </ScrollView>
            <View style={styles.controls}>
              <Pressable onPress={() => void showArchivePicker()} hitSlop={6} testID={`${testID}-attach`}>
                <Image
                  source={CHAT_IMAGES.addArchives}
                  style={{ width: tablet ? 36 : 28, height: tablet ? 36 : 28 }}
                />
              </Pressable>
              <View style={styles.grow} />
              {ai.modelList.length > 0 && (
                <AiModelSelector
                  models={ai.modelList}
                  selectedModelId={ai.modelId}
                  keyboardVisible={keyboardUp}
                  onChanged={(id) => ai.chooseModel(id)}
                />
              )}
              {showMicrophone && props.voiceInput}
              {sendButton}
            </View>
          </>
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: {},
  bar: {
    borderRadius: 20,
    backgroundColor: color(0xfff2f0ec),
    paddingHorizontal: 12,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  recordingRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  grow: { flex: 1 },
  textArea: { flexGrow: 0, flexShrink: 1 },
  textAreaContent: { flexGrow: 0 },
  field: {
    minHeight: 36,
    paddingVertical: 6,
    paddingHorizontal: 2,
    borderWidth: 0,
    outlineWidth: 0,
    outlineStyle: 'none' as 'solid',
  },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 4 },
});
