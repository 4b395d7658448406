import { StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ModalStore } from '../../core/modal/ModalStore';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useNotifier } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { S } from '../../l10n/S';
import { VKAlertDialog } from '../../ui/dialogs/VKAlertDialog';
import { VKActionType, VKDialogAction } from '../../ui/dialogs/VKDialogAction';
import { MyHomeLogicV2 } from '../logic/MyHomeLogicV2';
import type { TextEditingController } from '../../ui/text/TextEditingController';
import { MineAbout } from './MineAbout';
import { MineKf } from './MineKf';

/** A question without title; true for its normal action. */
async function confirm(content: string): Promise<boolean> {
  const texts = S.current;
  const sure = new VKDialogAction(VKActionType.normal, texts.sure);
  const answer = await VKAlertDialog.showAlertDialog(
    [new VKDialogAction(VKActionType.cancel, texts.cancel), sure],
    {
      content,
      contentCenter: true,
    },
  );
  return answer === sure;
}

function WordField({ field }: { field: TextEditingController }) {
  const text = useNotifier(field);
  return (
    <TextInput
      value={text}
      onChangeText={(next) => field.setText(next)}
      autoCapitalize="none"
      autoCorrect={false}
      style={[aLiPuHuiTextStyle(15), styles.field]}
      underlineColorAndroid="transparent"
      testID="delete-account-word"
    />
  );
}

function WarningIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M12 3 22 20H2z" fill="#FF3939" />
      <Path d="M12 9.5v5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 17.2v.3" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The final question of a deletion: the word to type; true once the user confirmed it. */
async function verifyDeletion(field: TextEditingController): Promise<boolean> {
  const texts = S.current;
  const sure = new VKDialogAction(VKActionType.normal, texts.sure);
  const answer = await VKAlertDialog.showAlertWidgetDialog(
    [new VKDialogAction(VKActionType.cancel, texts.cancel), sure],
    <View testID="delete-account-dialog">
      <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff333333, height: 1.5 })}>{texts.deleteDesc}</Text>
      <WordField field={field} />
      <View style={{ height: 16 }} />
      <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff666666, height: 1.5 })}>{texts.deleteDesc1}</Text>
    </View>,
    <View style={styles.title}>
      <WarningIcon />
      <Text style={[aLiPuHuiTextStyle(17, { fontFamily: 'PuHuiTiBold' }), styles.titleText]}>
        {texts.finalConfirmation}
      </Text>
    </View>,
    (action) => {
      const top = ModalStore.top();
      if (top) ModalStore.close(top.id, action);
    },
  );
  return answer === sure;
}

/** The customer-service and About pages are pushed as views, and the account questions are ours. */
export function registerMePages(): void {
  MyHomeLogicV2.registerPages({
    contactService: () => void NavigatorUtil.getPush(() => <MineKf />),
    aboutUs: () => void NavigatorUtil.getPush(() => <MineAbout />),
  });
  MyHomeLogicV2.registerDialogs({ confirm, verifyDeletion });
}

const styles = StyleSheet.create({
  field: {
    height: 44,
    borderRadius: 18,
    backgroundColor: color(0xfff2f2f2),
    paddingHorizontal: 16,
    marginTop: 12,
    borderWidth: 0,
    outlineWidth: 0,
    outlineStyle: 'none' as 'solid',
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { marginLeft: 6 },
});
