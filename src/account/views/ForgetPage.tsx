import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { ForgetLogic } from '../logic/ForgetLogic';
import { AccountPageFrame, FormButton } from './AccountPageFrame';
import { AccountRow } from './AccountRow';
import { pickDialCode } from './accountPageActions';
import { CodeRow } from './CodeRow';
import { PasswordRows } from './PasswordRows';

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

  return (
    <AccountPageFrame header={<SAppBar backgroundColor={0x00ffffff} />} testID="forget-page">
      <Text style={[aLiPuHuiTextStyle(24, { fontFamily: 'PuHuiTiBold' }), styles.title]}>
        {texts.resetPassword}
      </Text>

      <AccountRow logic={logic} testID="forget" focusNode={accountRef} locked={logic.accountRowLocked} />

      <PasswordRows
        passwords={logic.passwords}
        focusNode={passwordRef}
        testIDs={{
          password: 'forget-password',
          eye: 'forget-eye',
          again: 'forget-password-again',
          againEye: 'forget-eye-again',
        }}
      />

      <CodeRow logic={logic} testID="forget-code" />

      <FormButton
        title={texts.resetPassword}
        onPress={() => logic.goReset()}
        style={{ marginHorizontal: chinese ? 114 - 32 : 64 - 32 }}
        testID="forget-submit"
      />
    </AccountPageFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 24, marginBottom: 18 },
});
