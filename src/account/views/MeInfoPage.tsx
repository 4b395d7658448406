import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useLogic, useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import type { AccountInfo } from '../../ui/dialogs/AccountInfo';
import { CommonInputDialog } from '../../ui/dialogs/CommonInputDialog';
import { InputDialogInfo, InputKeyboardType } from '../../ui/dialogs/InputDialogInfo';
import { PhoneEmailInputDialog } from '../../ui/dialogs/PhoneEmailInputDialog';
import { CommonNetworkImage } from '../../ui/images/CommonNetworkImage';
import { RouterHelp } from '../../ui/sheets/RouterHelp';
import { singleChoiceBottomSheet } from '../../ui/sheets/SingleChoiceBottomSheet';
import { MeInfoLogic, MeInfoRow, rowOpens, rowTakesTaps } from '../logic/MeInfoLogic';
import { MyHomeLogicV2 } from '../logic/MyHomeLogicV2';
import { unscaledText } from './unscaledText';

const ARROW = require('../../../assets/name_learn/ic_hui_back.png');

/** The own profile: name, gender, the bound phone and address, and the way to the headshot page. */
export function MeInfoPage() {
  const texts = useTexts();
  const routeKey = useRouteKey();
  const home = useLogic(MyHomeLogicV2);
  const [logic] = useState(() =>
    Controllers.put(MeInfoLogic, new MeInfoLogic(), { owner: routeKey, perRoute: true }),
  );
  useObserve(logic);
  const record = home.userInfo;

  const labels: Record<MeInfoRow, string> = {
    [MeInfoRow.userName]: texts.userName,
    [MeInfoRow.gender]: texts.sex,
    [MeInfoRow.phoneArea]: texts.phoneAreaCode,
    [MeInfoRow.phone]: texts.phone,
    [MeInfoRow.email]: texts.email,
  };
  const values: Record<MeInfoRow, string> = {
    [MeInfoRow.userName]: record?.username ?? '',
    [MeInfoRow.gender]: record?.gender === true ? texts.boy : texts.girl,
    [MeInfoRow.phoneArea]: record?.phoneArea ?? '',
    [MeInfoRow.phone]: record?.phone ?? '',
    [MeInfoRow.email]: record?.email ?? '',
  };

  const bind = async (row: MeInfoRow) => {
    const email = row === MeInfoRow.email;
    const info = new InputDialogInfo(
      logic.hint(labels[row]),
      texts.pCode,
      labels[row],
      values[row],
      email ? InputKeyboardType.emailAddress : InputKeyboardType.number,
    );
    const answer = await RouterHelp.showInputDialog<AccountInfo>(<PhoneEmailInputDialog info={info} />);
    if (answer) await logic.bindPhoneOrEmail(answer.account, answer.code, row, answer.dialCode);
  };

  const tap = async (row: MeInfoRow) => {
    if (!rowTakesTaps(row, record)) return;
    switch (row) {
      case MeInfoRow.userName: {
        const info = new InputDialogInfo(
          logic.hint(texts.userName),
          null,
          texts.userName,
          values[row],
          InputKeyboardType.text,
        );
        const name = await RouterHelp.showInputDialog<string>(<CommonInputDialog info={info} />);
        if (name !== null) await logic.changeUserInfo({ username: name });
        return;
      }
      case MeInfoRow.gender: {
        const item = await singleChoiceBottomSheet(logic.selectSheetItem, logic.genderItems(), texts.pGender);
        if (item) await logic.chooseGender(item);
        return;
      }
      default:
        await bind(row);
    }
  };

  const rowView = (row: MeInfoRow) => (
    <Pressable key={row} onPress={() => void tap(row)} style={styles.row} testID={`me-info-row-${row}`}>
      <Text allowFontScaling={false} style={unscaledText(15)}>
        {labels[row]}
      </Text>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[unscaledText(15, { textColor: 0xff666666 }), styles.value]}
        testID={`me-info-value-${row}`}
      >
        {values[row]}
      </Text>
      <View style={styles.arrowSlot}>
        {rowOpens(row, record) ? <Image source={ARROW} style={styles.arrow} /> : null}
      </View>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="me-info-page">
      <SAppBar
        backgroundColor={0xffffffff}
        title={
          <Text allowFontScaling={false} style={unscaledText(17, { fontFamily: 'PuHuiTiMedium' })}>
            {texts.editProfile}
          </Text>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.headCard]}>
          <Pressable
            onPress={() => void NavigatorUtil.getToNamed('/EditHeadshotPage')}
            testID="me-info-headshot"
          >
            <View style={styles.headshot}>
              <CommonNetworkImage url={record?.headshot ?? ''} width={92} height={92} radius={46} />
              <View style={styles.strip}>
                <Text allowFontScaling={false} style={unscaledText(11, { textColor: 0xffffffff })}>
                  更换
                </Text>
              </View>
            </View>
          </Pressable>
          <View style={{ height: 24 }} />
          {rowView(MeInfoRow.userName)}
        </View>
        <View style={styles.card}>
          {[MeInfoRow.gender, MeInfoRow.phoneArea, MeInfoRow.phone, MeInfoRow.email].map(rowView)}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xfff5f5f5) },
  content: { padding: 12, gap: 12 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, paddingHorizontal: 16 },
  headCard: { alignItems: 'stretch', paddingTop: 24 },
  headshot: {
    alignSelf: 'center',
    width: 92,
    height: 92,
    borderRadius: 46,
    overflow: 'hidden',
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    backgroundColor: color(0x64000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, textAlign: 'right', marginLeft: 12 },
  arrowSlot: { width: 24, alignItems: 'flex-end' },
  arrow: { width: 16, height: 16 },
});
