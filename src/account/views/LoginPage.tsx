import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { AppColors } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { AreaCodeSelector } from '../../ui/country/AreaCodeSelector';
import { LoginLogic } from '../logic/LoginLogic';
import { InputType } from '../records/InputType';
import { AccountPageFrame, FieldRow } from './AccountPageFrame';
import { askAgreement, openPrivacyPolicy, openUserAgreement, pickDialCode } from './accountPageActions';
import { AgreementCheckWidget } from './AgreementCheckWidget';
import { CloseIcon } from './CloseIcon';
import { CommonInputField } from './CommonInputField';
import { PasswordEye } from './PasswordEye';
import { RadioButton } from './RadioButton';
import { VerificationCodeButton } from './VerificationCodeButton';

/** The sign-in page: an account (phone with its dialling code, or e-mail) and a password or a 4-digit code. */
export function LoginPage() {
  const texts = useTexts();
  const routeKey = useRouteKey();
  const [logic] = useState(() =>
    Controllers.put(LoginLogic, new LoginLogic({ pickDialCode, askAgreement }), {
      owner: routeKey,
      perRoute: true,
    }),
  );
  useObserve(logic);

  const header = (
    <View style={styles.topRow}>
      <Pressable
        onPress={() => NavigatorUtil.getPop({ result: 0 })}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="login-close"
      >
        <CloseIcon />
      </Pressable>
      <Pressable
        onPress={() => NavigatorUtil.getOffNamed('/registerPage')}
        hitSlop={12}
        testID="login-register"
      >
        <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiMedium' })}>{texts.register}</Text>
      </Pressable>
    </View>
  );

  return (
    <AccountPageFrame header={header} testID="login-page">
      <View style={styles.modes}>
        {logic.loginTypes.map((label, index) => (
          <RadioButton
            key={label}
            title={label}
            selected={index === 0 ? logic.isPasswordLogin : logic.isCodeLogin}
            onSelect={(title) => logic.select(title)}
            testID={`login-mode-${index}`}
          />
        ))}
      </View>

      <FieldRow testID="login-account-row">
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
          testID="login-account"
        />
      </FieldRow>

      {logic.isPasswordLogin ? (
        <>
          <FieldRow>
            <CommonInputField
              hintText={texts.enterPassword('6-12')}
              controller={logic.passwordController}
              inputType={InputType.password}
              maxLength={12}
              obscureText={logic.obscurePassword}
              testID="login-password"
            />
            <PasswordEye
              hidden={logic.obscurePassword}
              onToggle={(hidden) => logic.change(hidden)}
              testID="login-eye"
            />
          </FieldRow>
          <Pressable
            onPress={() => NavigatorUtil.getOffNamed('/forgetPage')}
            style={styles.forget}
            hitSlop={8}
            testID="login-forget"
          >
            <Text style={aLiPuHuiTextStyle(13, { textColor: 0xff666666 })}>{texts.forgetPassword}</Text>
          </Pressable>
        </>
      ) : (
        <FieldRow>
          <CommonInputField
            hintText={texts.pCode}
            controller={logic.codeController}
            inputType={InputType.code}
            maxLength={4}
            testID="login-code"
          />
          <VerificationCodeButton
            isCodeSent={logic.isCodeSent}
            countdownSeconds={logic.countdownSeconds}
            onSend={() => logic.send()}
          />
        </FieldRow>
      )}

      <Pressable
        onPress={() => (logic.agreed ? logic.goLogin() : void logic.showTipAlert())}
        style={styles.button}
        accessibilityRole="button"
        testID="login-submit"
      >
        <Text style={aLiPuHuiTextStyle(17, { fontFamily: 'PuHuiTiMedium', textColor: 0xffffffff })}>
          {texts.login}
        </Text>
      </Pressable>

      <View style={styles.agreement}>
        <AgreementCheckWidget
          isChecked={logic.agreed}
          onCheckChanged={(value) => logic.setCheck(value)}
          onUserAgreement={openUserAgreement}
          onPrivacyPolicy={openPrivacyPolicy}
        />
      </View>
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
  modes: { flexDirection: 'row', gap: 36, marginTop: 40, marginBottom: 18 },
  selector: { marginRight: 12 },
  forget: { alignSelf: 'flex-end', marginTop: 12 },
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
