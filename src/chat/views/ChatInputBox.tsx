import type { RefObject } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { TextEditingController } from '../../ui/text/TextEditingController';
import { useNotifier } from '../../core/registry/useLogic';

/** The longest text the box takes. */
export const CHAT_INPUT_MAX_LENGTH = 200;

export interface ChatInputBoxProps {
  controller: TextEditingController;
  focusNode: RefObject<TextInput | null>;
  onEditingComplete(): void;
  onSubmitted(text: string): void;
  onFocus?(): void;
}

/** A borderless multi-line field that grows with its text, at most 200 characters. */
export function ChatInputBox({
  controller,
  focusNode,
  onEditingComplete,
  onSubmitted,
  onFocus,
}: ChatInputBoxProps) {
  const text = useNotifier(controller);
  return (
    <TextInput
      ref={focusNode}
      value={text}
      onChangeText={(next) => controller.setText(next.slice(0, CHAT_INPUT_MAX_LENGTH))}
      maxLength={CHAT_INPUT_MAX_LENGTH}
      multiline
      onFocus={onFocus}
      onEndEditing={onEditingComplete}
      onSubmitEditing={() => onSubmitted(controller.text)}
      style={[aLiPuHuiTextStyle(15), styles.box]}
      underlineColorAndroid="transparent"
      testID="chat-input-box"
    />
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: 36,
    maxHeight: 120,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 0,
    outlineWidth: 0,
    outlineStyle: 'none' as 'solid',
  },
});
