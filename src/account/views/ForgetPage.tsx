import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { AppColors } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { AreaCodeSelector } from '../../ui/country/AreaCodeSelector';
import { ForgetLogic } from '../logic/ForgetLogic';
import { ForgetInputType } from '../records/ForgetInputType';
import { AccountPageFrame, FieldRow } from './AccountPageFrame';
import { pickDialCode } from './accountPageActions';
import { CommonInputField } from './CommonInputField';
import { PasswordEye } from './PasswordEye';
import { VerificationCodeButton } from './VerificationCodeButton';

/** The password reset: a code to the account, the new password twice. */
export function ForgetPage() {
  const texts = useTexts();
  const routeKey = useRouteKey();
  const [logic] = useState(() =>
    Controllers.put(ForgetLogic, new ForgetLogic({ pickDialCode }), { owner: routeKey, perRoute: true }),
  );
  useObserve(logic);
  const chinese = Controllers.peek(LocaleLogic)?.isChinese ?? true;
  const accountRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  useEffect(() => {
    const onFocus = () => (logic.focus.value === 'password' ? passwordRef : accountRef).current?.focus();
    logic.focus.addListener(onFocus);
    return () => logic.focus.removeListener(onFocus);
  }, [logic]);

  const field = (
    type: ForgetInputType,
    controller: ForgetLogic['accountController'],
    options: {
      obscure?: boolean;
      focusNode?: typeof accountRef;
      limit?: number | ((edited: string) => number);
      testID: string;
    },
  ) => (
    <CommonInputField
      hintText={type.placeholder}
      controller={controller}
      inputType={type.inputType}
      maxLength={options.limit ?? type.limit}
      obscureText={options.obscure ?? false}
      focusNode={options.focusNode}
      autofocus={type === ForgetInputType.phone}
      testID={options.testID}
    />
  );

  return (
    <AccountPageFrame header={<SAppBar backgroundColor={0x00ffffff} />} testID="forget-page">
      <Text style={[aLiPuHuiTextStyle(24, { fontFamily: 'PuHuiTiBold' }), styles.title]}>
        {texts.resetPassword}
      </Text>

      <View testID="forget-account-row">
        <FieldRow>
          {/* The dialling code stays open to taps: a phone of another region must be able to reset. */}
          {logic.isPhoneAccount ? (
            <View style={styles.selector}>
              <AreaCodeSelector code={logic.dialCode} onTap={() => void logic.areaCode()} />
            </View>
          ) : null}
          <View
            pointerEvents={logic.accountRowLocked ? 'none' : 'auto'}
            style={styles.lockedField}
            testID="forget-account-field"
          >
            {field(ForgetInputType.phone, logic.accountController, {
              focusNode: accountRef,
              limit: logic.accountLimitOf,
              testID: 'forget-account',
            })}
          </View>
        </FieldRow>
      </View>

      <FieldRow>
        {field(ForgetInputType.password, logic.passwordController, {
          obscure: logic.obscurePassword,
          focusNode: passwordRef,
          testID: 'forget-password',
        })}
        <PasswordEye
          hidden={logic.obscurePassword}
          onToggle={(hidden) => logic.changePwd(hidden)}
          testID="forget-eye"
        />
      </FieldRow>

      <FieldRow>
        {field(ForgetInputType.againPassword, logic.againPasswordController, {
          obscure: logic.obscureAgainPassword,
          testID: 'forget-password-again',
        })}
        <PasswordEye
          hidden={logic.obscureAgainPassword}
          onToggle={(hidden) => logic.changeAgainPwd(hidden)}
          testID="forget-eye-again"
        />
      </FieldRow>

      <FieldRow>
        {field(ForgetInputType.code, logic.codeController, { testID: 'forget-code' })}
        <VerificationCodeButton
          isCodeSent={logic.isCodeSent}
          countdownSeconds={logic.countdownSeconds}
          onSend={() => logic.send()}
        />
      </FieldRow>

      <Pressable
        onPress={() => logic.goReset()}
        style={[styles.button, { marginHorizontal: chinese ? 114 - 32 : 64 - 32 }]}
        accessibilityRole="button"
        testID="forget-submit"
      >
        <Text style={aLiPuHuiTextStyle(17, { fontFamily: 'PuHuiTiMedium', textColor: 0xffffffff })}>
          {texts.resetPassword}
        </Text>
      </Pressable>
    </AccountPageFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 24, marginBottom: 18 },
  selector: { marginRight: 12 },
  lockedField: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
  },
});
