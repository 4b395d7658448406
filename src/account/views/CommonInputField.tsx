import { type Ref, useState } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { useNotifier } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import type { TextEditingController } from '../../ui/text/TextEditingController';
import { InputType } from '../records/InputType';
import { filterInput } from './inputFilter';

/** The one-line account field of the sign-in pages: no border, transparent, its text owned by the controller. */
export function CommonInputField({
  hintText,
  controller,
  inputType,
  maxLength,
  onChanged,
  focusNode,
  obscureText = false,
  autofocus = false,
  digitsOnly = false,
  testID,
}: {
  hintText: string;
  controller: TextEditingController;
  inputType: InputType;
  /** A number, or the limit for the text as edited. */
  maxLength: number | ((edited: string) => number);
  onChanged?: (text: string) => void;
  focusNode?: Ref<TextInput>;
  obscureText?: boolean;
  autofocus?: boolean;
  /** Digits only and the phone keyboard, whatever the kind. */
  digitsOnly?: boolean;
  testID?: string;
}) {
  const text = useNotifier(controller);
  // A refused edit leaves the text as it was: the field is drawn again so that it drops what was typed.
  const [, redraw] = useState(0);
  const tablet = DeviceSource.instance.isTablet();
  const keyboard = digitsOnly
    ? 'phone-pad'
    : inputType === InputType.password && Platform.OS === 'android'
      ? 'visible-password'
      : 'default';
  return (
    <TextInput
      ref={focusNode}
      value={text}
      onChangeText={(next) => {
        const allowed = filterInput(next, inputType, maxLength, digitsOnly);
        if (allowed === text && allowed !== next) redraw((count) => count + 1);
        controller.setText(allowed);
        onChanged?.(allowed);
      }}
      placeholder={hintText}
      placeholderTextColor={color(0xffbcc1cd)}
      secureTextEntry={obscureText}
      autoCorrect={false}
      autoCapitalize="none"
      autoFocus={autofocus}
      keyboardType={keyboard}
      selectionColor={color(0xffff5c39)}
      underlineColorAndroid="transparent"
      style={[
        aLiPuHuiTextStyle(tablet ? 24 : 18, { textColor: 0xff333333 }),
        styles.field,
        text === '' && aLiPuHuiTextStyle(tablet ? 24 : 16),
      ]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    padding: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    outlineWidth: 0,
    outlineStyle: 'none' as 'solid',
    alignSelf: 'stretch',
  },
});
