import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { AppColors } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { AreaCodeSelector } from '../../ui/country/AreaCodeSelector';
import { RegisterLogic } from '../logic/RegisterLogic';
import { InputType } from '../records/InputType';
import { AccountPageFrame, FieldRow } from './AccountPageFrame';
import { openPrivacyPolicy, openUserAgreement, pickDialCode } from './accountPageActions';
import { AgreementCheckWidget } from './AgreementCheckWidget';
import { CloseIcon } from './CloseIcon';
import { CommonInputField } from './CommonInputField';
import { PasswordEye } from './PasswordEye';
import { VerificationCodeButton } from './VerificationCodeButton';

/** The shake of the agreement row: 300 ms in five equal linear steps. */
export const SHAKE_OFFSETS = [0, 5, -5, 3, -3, 0] as const;
export const SHAKE_MS = 300;

function shake(offset: Animated.Value): void {
  offset.setValue(SHAKE_OFFSETS[0]);
  const step = SHAKE_MS / (SHAKE_OFFSETS.length - 1);
  Animated.sequence(
    SHAKE_OFFSETS.slice(1).map((toValue) =>
      Animated.timing(offset, { toValue, duration: step, easing: Easing.linear, useNativeDriver: false }),
    ),
  ).start();
}

/** Registration of a phone account with its dialling code, or of an e-mail account. */
export function RegisterPage() {
  const texts = useTexts();
  const routeKey = useRouteKey();
  const [logic] = useState(() =>
    Controllers.put(RegisterLogic, new RegisterLogic({ pickDialCode }), { owner: routeKey, perRoute: true }),
  );
  useObserve(logic);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const onShake = () => shake(offset);
    logic.shakeRequests.addListener(onShake);
    return () => {
      logic.shakeRequests.removeListener(onShake);
      offset.stopAnimation();
    };
  }, [logic, offset]);

  const header = (
    <View style={styles.topRow}>
      <Pressable
        onPress={() => NavigatorUtil.getPop()}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="register-close"
      >
        <CloseIcon />
      </Pressable>
      <Pressable onPress={() => NavigatorUtil.getOffNamed('/loginPage')} hitSlop={12} testID="register-login">
        <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiMedium' })}>{texts.login}</Text>
      </Pressable>
    </View>
  );

  return (
    <AccountPageFrame header={header} testID="register-page">
      <Text style={[aLiPuHuiTextStyle(24, { fontFamily: 'PuHuiTiBold' }), styles.title]}>
        {texts.register}
      </Text>

      <FieldRow testID="register-account-row">
        {logic.isPhoneAccount ? (
          <View style={styles.selector}>
            <AreaCodeSelector code={logic.dialCode} onTap={() => void logic.areaCode()} />
          </View>
        ) : null}
        <CommonInputField
          hintText={texts.enterMobile}
          controller={logic.accountController}
          inputType={InputType.phone}
          maxLength={logic.accountLimitOf}
          autofocus
          testID="register-account"
        />
      </FieldRow>

      <FieldRow>
        <CommonInputField
          hintText="请输入6-12位密码"
          controller={logic.passwordController}
          inputType={InputType.password}
          maxLength={12}
          obscureText={logic.obscurePassword}
          testID="register-password"
        />
        <PasswordEye
          hidden={logic.obscurePassword}
          onToggle={(hidden) => logic.change(hidden)}
          testID="register-eye"
        />
      </FieldRow>

      <FieldRow>
        <CommonInputField
          hintText={`请输入${4}位验证码`}
          controller={logic.codeController}
          inputType={InputType.code}
          maxLength={4}
          testID="register-code"
        />
        <VerificationCodeButton
          isCodeSent={logic.isCodeSent}
          countdownSeconds={logic.countdownSeconds}
          onSend={() => logic.send()}
        />
      </FieldRow>

      <Pressable
        onPress={() => logic.tapRegister()}
        style={styles.button}
        accessibilityRole="button"
        testID="register-submit"
      >
        <Text style={aLiPuHuiTextStyle(17, { fontFamily: 'PuHuiTiMedium', textColor: 0xffffffff })}>
          {texts.login}
        </Text>
      </Pressable>

      <Animated.View
        style={[styles.agreement, { transform: [{ translateX: offset }] }]}
        testID="register-agreement"
      >
        <AgreementCheckWidget
          isChecked={logic.agreed}
          onCheckChanged={(value) => logic.setCheck(value)}
          onUserAgreement={openUserAgreement}
          onPrivacyPolicy={openPrivacyPolicy}
        />
      </Animated.View>
    </AccountPageFrame>
  );
}

const styles = StyleSheet.create({
  topRow: {
    height: 56,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { marginTop: 32, marginBottom: 18 },
  selector: { marginRight: 12 },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
  },
  agreement: { marginTop: 18 },
});
