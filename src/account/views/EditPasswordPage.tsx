import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRouteArguments } from '../../core/navigation/useRouteArguments';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { EditPasswordLogic } from '../logic/EditPasswordLogic';
import { FormButton } from './AccountPageFrame';
import { pickDialCode } from './accountPageActions';
import { CodeRow } from './CodeRow';
import { PasswordRows } from './PasswordRows';
import { unscaledText } from './unscaledText';

const ARROW = require('../../../assets/login_register/ic_login_down.png');

/** The password change: an SMS code to the own phone and the new digits twice. */
export function EditPasswordPage() {
  const texts = useTexts();
  const routeKey = useRouteKey();
  const argument = useRouteArguments<'/editPassWordPage'>();
  const [logic] = useState(() =>
    Controllers.put(EditPasswordLogic, new EditPasswordLogic(argument, { pickDialCode }), {
      owner: routeKey,
      perRoute: true,
    }),
  );
  useObserve(logic);

  return (
    <View style={styles.page} testID="edit-password-page">
      <SAppBar
        backgroundColor={0xffffffff}
        title={
          <Text allowFontScaling={false} style={unscaledText(17, { fontFamily: 'PuHuiTiMedium' })}>
            {texts.editPassword}
          </Text>
        }
      />
      <ScrollView contentContainerStyle={styles.content} overScrollMode="never" bounces={false}>
        <Text style={[aLiPuHuiTextStyle(24, { fontFamily: 'PuHuiTiBold' }), styles.title]}>
          {texts.resetPassword}
        </Text>

        <View style={styles.phoneRow}>
          {logic.codeEmail === null ? (
            <Pressable
              onPress={() => void logic.areaCode()}
              style={styles.dialBox}
              testID="edit-password-dial"
            >
              <Text allowFontScaling={false} style={unscaledText(16)} testID="edit-password-dial-code">
                {logic.dialCode}
              </Text>
              <Image source={ARROW} style={styles.arrow} />
            </Pressable>
          ) : null}
          <View style={styles.phoneBox}>
            <Text style={aLiPuHuiTextStyle(16, { textColor: 0xff666666 })} testID="edit-password-phone">
              {logic.codeEmail ?? logic.ownerUserInfo?.phone ?? ''}
            </Text>
          </View>
        </View>

        <PasswordRows
          passwords={logic.passwords}
          digitsOnly
          testIDs={{
            password: 'edit-password-new',
            eye: 'edit-password-eye',
            again: 'edit-password-again',
            againEye: 'edit-password-eye-again',
          }}
        />
        <CodeRow
          logic={logic}
          digitsOnly
          idleStyle={aLiPuHuiTextStyle(16, { textColor: 0xffff5c39 })}
          countingStyle={aLiPuHuiTextStyle(12, { textColor: 0xff000000 })}
          testID="edit-password-code"
        />

        <FormButton
          title={texts.resetPassword}
          onPress={() => logic.goReset()}
          testID="edit-password-submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: 32, paddingBottom: 40, maxWidth: 520, width: '100%', alignSelf: 'center' },
  title: { marginTop: 24, marginBottom: 18 },
  phoneRow: { flexDirection: 'row', gap: 10, marginTop: 14 },
  dialBox: {
    height: 46,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: color(0xfff5f5f5),
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrow: { width: 12, height: 6, marginLeft: 6 },
  phoneBox: {
    flex: 1,
    height: 46,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: color(0xfff5f5f5),
    justifyContent: 'center',
  },
});
