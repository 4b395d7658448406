import { useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { parseUserBirthday, type UserInfo } from '../../bazi';
import { DeviceSource } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import { h, r, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { DatePickerTheme, showFlexibleDatePicker } from '../../ui/pickers/FlexibleDatePicker';
import { RouterHelp } from '../../ui/sheets/RouterHelp';
import { formatBirthDate, wallClockOf } from '../logic/reportForm';
import { PERSON_NAME_MAX_CHARACTERS } from '../../core/limits/textLimits';
import { fitToLimit } from '../../core/utils/cutToCharacters';
import { ArchivesSelectedView } from './ArchivesSelectedView';
import { DestinyBackdrop } from './DestinyBackdrop';
import { DestinyTransparentBar } from './DestinyLoadingPage';
import { useDestinyReportLogic } from './useDestinyReportLogic';

const DONE = require('../../../assets/destiny_report/done_bg.png');
const CHECK = require('../../../assets/destiny_report/check.png');
const NO_CHECK = require('../../../assets/destiny_report/no_check.png');
const TITLES: Record<string, number> = {
  'assets/destiny_report/destiny_title.png': require('../../../assets/destiny_report/destiny_title.png'),
  'assets/destiny_report/destiny_title_en.png': require('../../../assets/destiny_report/destiny_title_en.png'),
};
const WHITE = 0xffffffff;
const GOLD = 0xffb99a5c;

/** The report form: name, gender and solar birth time, typed or taken from an archive. */
export function DestinyReportCreatePage() {
  const texts = useTexts();
  const logic = useDestinyReportLogic();
  const tablet = DeviceSource.instance.isTablet();
  // A landscape tablet's width factor would leave the inset form a quarter of the screen: across it uses the smaller.
  const across = tablet ? r : w;
  const [name, setName] = useState('');
  const [gender, setGender] = useState('');
  const [birth, setBirth] = useState(() => wallClockOf(new Date()));

  const field = {
    backgroundColor: color(0xff3a434f),
    borderWidth: 0.5,
    borderColor: 'rgba(255, 255, 255, 0.12)',
    borderRadius: r(10),
  };
  const white13 = aLiPuHuiTextStyle(13, { textColor: WHITE });
  const gold13 = aLiPuHuiTextStyle(13, { textColor: GOLD });

  const submit = () =>
    logic.submitForm({ name, genderChoice: gender, birthDateSolar: formatBirthDate(birth) });

  const showArchive = async () => {
    const picked = await RouterHelp.showBottomSheet<UserInfo[]>(
      <ArchivesSelectedView report={logic} />,
      true,
    );
    const person = picked?.[0];
    if (!person) return;
    const personName = person.countName ?? '';
    setName(personName);
    if (person.gender === null || person.gender === undefined) return;
    const chosenGender = person.gender ? '男' : '女';
    setGender(chosenGender);
    // An unreadable birthday keeps the form's time: only name and gender are taken.
    const moment = parseUserBirthday(person.userBirthday ?? '');
    if (moment === null) return;
    setBirth(moment);
    logic.writeForm(
      { name: personName, genderChoice: chosenGender, birthDateSolar: formatBirthDate(moment) },
      person.userBirthday ?? '',
    );
  };

  const option = (label: string) => (
    <Pressable
      onPress={() => setGender(label)}
      hitSlop={10}
      style={styles.option}
      testID={`report-gender-${label}`}
    >
      <Image source={label === gender ? CHECK : NO_CHECK} style={{ width: w(10), height: w(10) }} />
      <View style={{ width: w(10) }} />
      <Text style={white13}>{label}</Text>
    </Pressable>
  );

  const pieces: [string, string][] = [
    [String(birth.year), ' 年   '],
    [String(birth.month), ' 月   '],
    [String(birth.day), ' 日   '],
    [String(birth.hour), ' 时   '],
    [String(birth.minute).padStart(2, '0'), ' 分'],
  ];

  return (
    <View style={styles.page} testID="report-create-page">
      <DestinyBackdrop />
      <View style={styles.bar}>
        <DestinyTransparentBar />
      </View>
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: across(12),
          paddingTop: h(88),
          paddingBottom: h(28),
          alignItems: 'center',
        }}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          source={TITLES[logic.titleImage]}
          style={{ height: 204, width: 300 }}
          resizeMode="contain"
          testID={logic.titleImage.endsWith('_en.png') ? 'report-title-en' : 'report-title-zh'}
        />
        <View
          style={[
            styles.card,
            { marginHorizontal: tablet ? across(100) : 0, paddingTop: h(4), paddingBottom: h(24) },
          ]}
          testID="report-form-card"
        >
          <Text style={aLiPuHuiTextStyle(14, { textColor: WHITE })}>{'  创建您的剧本'}</Text>
          <View style={{ paddingHorizontal: across(30) }}>
            <View style={{ height: h(26) }} />
            <View
              style={[field, styles.rowBox, { height: h(tablet ? 80 : 45), paddingHorizontal: across(20) }]}
            >
              <TextInput
                value={name}
                // The server takes names up to its limit; longer typing or pastes stop there.
                onChangeText={(next) =>
                  setName((previous) => fitToLimit(previous, next, PERSON_NAME_MAX_CHARACTERS))
                }
                placeholder={texts.name}
                placeholderTextColor="#ffffff"
                selectionColor="#D6B16A"
                style={[
                  styles.input,
                  aLiPuHuiTextStyle(13, { fontFamily: 'PuHuiTiMedium', textColor: WHITE }),
                ]}
                testID="report-name-input"
              />
            </View>
            <View style={{ height: h(15) }} />
            <View
              style={[field, styles.rowBox, { height: h(tablet ? 80 : 45), paddingHorizontal: across(20) }]}
            >
              <Text style={white13}>{texts.sex}</Text>
              <View style={styles.flex} />
              {option('男')}
              <View style={{ width: w(42) }} />
              {option('女')}
              <View style={{ width: 80 }} />
            </View>
            <View style={{ height: h(15) }} />
            <Pressable
              onPress={() =>
                // A birth: no day after today is offered.
                showFlexibleDatePicker(birth, setBirth, {
                  pickerTheme: DatePickerTheme.dark,
                  lastDay: wallClockOf(new Date()),
                })
              }
              style={[
                field,
                {
                  height: h(tablet ? 160 : 113),
                  paddingHorizontal: across(20),
                  paddingTop: h(18),
                  paddingBottom: h(22),
                },
              ]}
              testID="report-birthday-card"
            >
              <Text style={white13}>出生日期（请使用公历日期）</Text>
              <View style={{ height: h(28) }} />
              <Text style={styles.centred} testID="report-birthday-text">
                {pieces.map(([value, label], index) => (
                  <Text key={index}>
                    <Text style={gold13}>{value}</Text>
                    <Text style={white13}>{label}</Text>
                  </Text>
                ))}
              </Text>
            </Pressable>
            <View style={{ height: h(52) }} />
            <Pressable onPress={submit} hitSlop={8} testID="report-submit">
              <ImageBackground
                source={DONE}
                resizeMode="stretch"
                style={[styles.done, { height: h(tablet ? 60 : 37) }]}
                imageStyle={styles.doneImage}
              >
                <Text style={aLiPuHuiTextStyle(12, { textColor: 0xff000000 })}>{texts.confirm}</Text>
              </ImageBackground>
            </Pressable>
            <View style={{ height: h(15) }} />
            <Pressable onPress={() => void showArchive()} hitSlop={8} testID="report-archive-link">
              <Text style={[styles.centred, aLiPuHuiTextStyle(12, { textColor: 0xffc09759 })]}>
                {texts.selectFormArchives}
              </Text>
            </Pressable>
          </View>
        </View>
        <View style={{ height: h(15) }} />
        <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiMedium', textColor: 0xff4d4b49 })}>
          Regarding love or marriage
        </Text>
        <View style={{ height: h(30) }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0A101E' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  card: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(212, 184, 120, 0.45)',
    backgroundColor: 'rgba(30, 42, 58, 0.92)',
  },
  rowBox: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, padding: 0, borderWidth: 0, outlineStyle: 'none' } as object,
  option: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  done: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  doneImage: { width: '100%', height: '100%', borderRadius: 999 },
});
