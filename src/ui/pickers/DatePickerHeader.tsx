import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useModal } from '../../core/modal/ModalContext';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { datePickerPanel as panel } from './datePickerPanel';

export interface DatePickerHeaderProps {
  onConfirm(): void;
  pillColor: number;
  confirmTextColor?: number;
  /** The buttons' testIDs are this with "-cancel" and "-confirm". */
  testIDPrefix: string;
  /** Drawn between the two buttons. */
  children?: ReactNode;
}

/** A date picker's header: Cancel closing the panel at the left, the Confirm pill at the right. */
export function DatePickerHeader(props: DatePickerHeaderProps) {
  const texts = useTexts();
  const modal = useModal();
  return (
    <View style={panel.header}>
      <Pressable onPress={() => modal.close()} hitSlop={8} testID={`${props.testIDPrefix}-cancel`}>
        <Text
          style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiMedium', isSp: false, textColor: 0xff999999 })}
        >
          {texts.cancel}
        </Text>
      </Pressable>
      {props.children}
      <Pressable
        onPress={props.onConfirm}
        style={[panel.pill, { backgroundColor: color(props.pillColor) }]}
        testID={`${props.testIDPrefix}-confirm`}
      >
        <Text
          style={aLiPuHuiTextStyle(16, {
            fontFamily: 'PuHuiTiBold',
            isSp: false,
            textColor: props.confirmTextColor,
          })}
        >
          {texts.confirm}
        </Text>
      </Pressable>
    </View>
  );
}
