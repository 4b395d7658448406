import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { CODE_LENGTH } from '../logic/CodeSender';
import { RegisterLogic } from '../logic/RegisterLogic';
import { AccountPageFrame, AccountTopRow, FormButton } from './AccountPageFrame';
import { AccountRow } from './AccountRow';
import { openPrivacyPolicy, openUserAgreement, pickDialCode } from './accountPageActions';
import { AgreementCheckWidget } from './AgreementCheckWidget';
import { CodeRow } from './CodeRow';
import { PasswordRows } from './PasswordRows';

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
    <AccountTopRow
      onClose={() => NavigatorUtil.getPop()}
      link={texts.login}
      onLink={() => NavigatorUtil.getOffNamed('/loginPage')}
      testID={{ close: 'register-close', link: 'register-login' }}
    />
  );

  return (
    <AccountPageFrame header={header} testID="register-page">
      <Text style={[aLiPuHuiTextStyle(24, { fontFamily: 'PuHuiTiBold' }), styles.title]}>
        {texts.register}
      </Text>

      <AccountRow logic={logic} testID="register" />

      <PasswordRows
        passwords={logic.passwords}
        hint="请输入6-12位密码"
        testIDs={{ password: 'register-password', eye: 'register-eye' }}
      />

      <CodeRow logic={logic} hint={`请输入${CODE_LENGTH}位验证码`} testID="register-code" />

      <FormButton title={texts.login} onPress={() => logic.tapRegister()} testID="register-submit" />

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
  title: { marginTop: 32, marginBottom: 18 },
  agreement: { marginTop: 18 },
});
