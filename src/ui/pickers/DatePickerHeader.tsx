import { type ReactNode, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useModal } from '../../core/modal/ModalContext';
import { ModalStore } from '../../core/modal/ModalStore';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { datePickerPanel as panel } from './datePickerPanel';

export interface DatePickerHeaderProps {
  /**
   * Runs once, at the first Confirm while the panel is open: takes the choice and gives what reports it, which runs
   * after the panel has begun to close.
   */
  onConfirm(): () => void;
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
  const reported = useRef(false);
  const confirm = () => {
    if (reported.current || !ModalStore.isOpen(modal.id)) return;
    reported.current = true;
    const report = props.onConfirm();
    modal.close();
    requestAnimationFrame(report);
  };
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
        onPress={confirm}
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
