import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { LoginLogic } from '../logic/LoginLogic';
import { AccountPageFrame, AccountTopRow, FormButton } from './AccountPageFrame';
import { AccountRow } from './AccountRow';
import { askAgreement, openPrivacyPolicy, openUserAgreement, pickDialCode } from './accountPageActions';
import { AgreementCheckWidget } from './AgreementCheckWidget';
import { CodeRow } from './CodeRow';
import { PasswordRows } from './PasswordRows';
import { RadioButton } from './RadioButton';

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
    <AccountTopRow
      onClose={() => NavigatorUtil.getPop({ result: 0 })}
      link={texts.register}
      onLink={() => NavigatorUtil.getOffNamed('/registerPage')}
      testID={{ close: 'login-close', link: 'login-register' }}
    />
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

      <AccountRow logic={logic} testID="login" />

      {logic.isPasswordLogin ? (
        <>
          <PasswordRows
            passwords={logic.passwords}
            testIDs={{ password: 'login-password', eye: 'login-eye' }}
          />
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
        <CodeRow logic={logic} testID="login-code" />
      )}

      <FormButton
        title={texts.login}
        onPress={() => (logic.agreed ? logic.goLogin() : void logic.showTipAlert())}
        testID="login-submit"
      />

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
  modes: { flexDirection: 'row', gap: 36, marginTop: 40, marginBottom: 18 },
  forget: { alignSelf: 'flex-end', marginTop: 12 },
  agreement: { marginTop: 18 },
});
