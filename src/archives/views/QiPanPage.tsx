import { useEffect, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeviceSource } from '../../core/device/deviceClass';
import { useRouteArguments } from '../../core/navigation/useRouteArguments';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useLogic, useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { ScreenUtil, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { RouterHelp } from '../../ui/sheets/RouterHelp';
import type { GregorianDate } from '../../calendar/engine/GregorianDate';
import type { LunarDate } from '../../calendar/engine/LunarDate';
import { CHART_SETUP_TITLE, QiPanLogic } from '../logic/QiPanLogic';
import { BirthBaZiType } from '../records/BirthBaZiType';
import { DateInputType } from '../records/DateInputType';
import { QiPanInputType } from '../records/QiPanInputType';
import { YMDSType } from '../records/YMDSType';
import { QiPanDateView } from './QiPanDateView';
import { QiPanSiZhuViewV2 } from './QiPanSiZhuViewV2';

const TIP = require('../../../assets/home/qipan_tip.png');
const CHECKED = require('../../../assets/home/check_true.png');
const UNCHECKED = require('../../../assets/home/check_false.png');
const REQUIRED = require('../../../assets/home/bitian.png');

const FIELDS = {
  [QiPanInputType.name]: 'name',
  [QiPanInputType.remark]: 'remark',
  [QiPanInputType.address]: 'address',
  [QiPanInputType.aiRecognize]: 'recognize',
} as const;

function LeftTitle({ title, required }: { title: string; required: boolean }) {
  const tablet = DeviceSource.instance.isTablet();
  return (
    <View style={[styles.leftTitle, { marginRight: tablet ? 64 : 20 }]}>
      <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold' })}>{title}</Text>
      <View style={styles.mark}>
        {required ? <Image source={REQUIRED} style={{ width: 8, height: 8 }} /> : null}
      </View>
    </View>
  );
}

/** A text row of the form: its label, its field in the controller and a hint naming the field. */
export function QipanInputView({ type, logic }: { type: QiPanInputType; logic: QiPanLogic }) {
  const texts = useTexts();
  const label =
    type === QiPanInputType.name
      ? texts.name
      : type === QiPanInputType.remark
        ? texts.notes
        : texts.placeOfBirth;
  const field = FIELDS[type];
  return (
    <View style={styles.row}>
      <LeftTitle title={label} required={type === QiPanInputType.name} />
      <View style={styles.box}>
        <TextInput
          value={logic[field]}
          onChangeText={(text) => logic.setText(field, text)}
          placeholder={type === QiPanInputType.name ? '' : `（${label}）`}
          placeholderTextColor={color(0xffbbbbbb)}
          style={[aLiPuHuiTextStyle(15, { fontFamily: 'PuHuiTiBold' }), styles.field]}
          testID={`qipan-${type}`}
        />
      </View>
    </View>
  );
}

/** Opens the sheet of a birth row; its result becomes the chosen birth. */
async function openBirthSheet(logic: QiPanLogic, kind: BirthBaZiType, topInset: number): Promise<void> {
  Keyboard.dismiss();
  logic.beginBirthRow(kind);
  const result =
    kind === BirthBaZiType.siZhu
      ? await RouterHelp.showBottomSheet<GregorianDate>(<QiPanSiZhuViewV2 logic={logic} />, true, {
          arguments: kind,
          borderRadius: 25,
          maxHeight: ScreenUtil.screenHeight - topInset - 240,
        })
      : await RouterHelp.showBottomSheet<GregorianDate | LunarDate>(
          <QiPanDateView dateInputType={DateInputType.qiPan} firstStep={YMDSType.year} />,
          true,
          { arguments: kind, borderRadius: 25, maxHeight: ScreenUtil.screenHeight - 100 + topInset },
        );
  logic.onBirthResult(result);
}

/** A birth row: its title and the chosen birth in its kind; a tap opens the sheet of that kind. */
export function QipanSelectedBirthView({ type, logic }: { type: BirthBaZiType; logic: QiPanLogic }) {
  const texts = useTexts();
  const title =
    type === BirthBaZiType.solar
      ? texts.publicTime
      : type === BirthBaZiType.lunar
        ? texts.traditionalChinese
        : texts.fourPillars;
  const { top } = useSafeAreaInsets();
  const text =
    type === BirthBaZiType.solar
      ? logic.solarText
      : type === BirthBaZiType.lunar
        ? logic.lunarText
        : logic.siZhuText;
  return (
    <View style={styles.row}>
      <LeftTitle title="" required={false} />
      <Pressable
        onPress={() => void openBirthSheet(logic, type, top)}
        style={[styles.box, styles.birthBox]}
        testID={`qipan-birth-${BirthBaZiType[type]}`}
      >
        <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff666666 })}>{title}</Text>
        <Text
          style={[aLiPuHuiTextStyle(15, { fontFamily: 'PuHuiTiBold' }), styles.birthText]}
          testID={`qipan-birth-text-${BirthBaZiType[type]}`}
        >
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

/** The chart-setup form: a person created, edited or merged. */
export function QiPanPage() {
  const texts = useTexts();
  const routeKey = useRouteKey();
  const argument = useRouteArguments<'/QiPanPage'>();
  const [held] = useState(() => Controllers.put(QiPanLogic, new QiPanLogic(), { owner: routeKey }));
  const logic = useObserve(held);
  const locale = useLogic(LocaleLogic);
  const insets = useSafeAreaInsets();
  const tablet = DeviceSource.instance.isTablet();
  useEffect(() => {
    void held.initializeDateData(argument);
    return () => held.clearInputContent();
  }, [held, argument]);

  const english = locale.currentLocale?.languageCode === 'en';
  // "起局" has no text of its own in the catalogues; other languages read chart setup's catalogue word.
  const shown = (text: string) => (text === CHART_SETUP_TITLE && !locale.isChinese ? texts.startPlate : text);
  const option = (value: number, label: string) => (
    <Pressable onPress={() => logic.setGender(value)} style={styles.option} testID={`qipan-gender-${value}`}>
      <Image source={logic.gender === value ? CHECKED : UNCHECKED} style={{ width: 22, height: 22 }} />
      <Text style={[aLiPuHuiTextStyle(16), { marginLeft: 6 }]}>{label}</Text>
    </Pressable>
  );
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" testID="qipan-page">
      <SAppBar
        backgroundColor={0xffffffff}
        title={
          <Text
            style={{ fontSize: 16, color: color(0xff1d1d1d) }}
            allowFontScaling={false}
            testID="qipan-title"
          >
            {shown(logic.pageTitle)}
          </Text>
        }
      />
      <ScrollView
        contentContainerStyle={{ paddingLeft: tablet ? w(69) : 33, paddingRight: tablet ? w(69) : 16 }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.tip}>
          <Image source={TIP} style={{ width: tablet ? 22 : 16, height: tablet ? 22 : 16 }} />
          <Text style={[aLiPuHuiTextStyle(12), { marginLeft: 6, flex: 1 }]}>
            出生时间和出生地点请尽量精准填写，这将影响准确性
          </Text>
        </View>
        <QipanInputView type={QiPanInputType.name} logic={logic} />
        <QipanInputView type={QiPanInputType.remark} logic={logic} />
        <View style={styles.row}>
          <LeftTitle title={texts.sex} required />
          {option(0, texts.girl)}
          <View style={{ width: 36 }} />
          {option(1, texts.boy)}
        </View>
        <View style={styles.birthTitle}>
          <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold' })}>{texts.timeOfBirth}</Text>
          {english ? null : <Text style={aLiPuHuiTextStyle(14)}>（阳历、阴历、四柱，任选一即可）</Text>}
          <Image source={REQUIRED} style={{ width: 8, height: 8, marginLeft: 2 }} />
        </View>
        <QipanSelectedBirthView type={BirthBaZiType.solar} logic={logic} />
        {locale.isChinese ? (
          <>
            <QipanSelectedBirthView type={BirthBaZiType.lunar} logic={logic} />
            <QipanSelectedBirthView type={BirthBaZiType.siZhu} logic={logic} />
          </>
        ) : null}
        <QipanInputView type={QiPanInputType.address} logic={logic} />
        <View style={{ height: 24 }} />
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom + 10 }}>
        <Pressable
          onPress={() => void logic.qiPanAction()}
          style={[
            styles.submit,
            tablet ? { width: 256, alignSelf: 'center', height: 38 } : { marginHorizontal: 16, height: 42 },
          ]}
          testID="qipan-submit"
        >
          <Text style={aLiPuHuiTextStyle(tablet ? 12 : 18, { textColor: 0xffffffff })}>
            {shown(logic.buttonText)}
          </Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  tip: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  leftTitle: { flexDirection: 'row', alignItems: 'flex-start', width: 84 },
  mark: { width: 8, height: 8, marginLeft: 2 },
  box: {
    flex: 1,
    minHeight: 46,
    borderRadius: 15,
    backgroundColor: color(0xfff8f8f8),
    justifyContent: 'center',
  },
  field: { paddingHorizontal: 14, paddingVertical: 10, outlineStyle: 'none' } as object,
  birthBox: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  birthText: { flex: 1, marginLeft: 12 },
  option: { flexDirection: 'row', alignItems: 'center' },
  birthTitle: { flexDirection: 'row', alignItems: 'center', marginTop: 20, flexWrap: 'wrap' },
  submit: {
    marginTop: 35,
    borderRadius: 21,
    backgroundColor: color(0xffff5c39),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
