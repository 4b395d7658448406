import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { useModal } from '../../core/modal/ModalContext';
import { useOwned } from '../../core/modal/useOwned';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { h, w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { PHONE_MAX_LENGTH, RecordEditLogic } from '../logic/RecordEditLogic';
import type { Record } from '../records/Record';

const background = require('../../../assets/record/ic_record_bg.png');
const tag = require('../../../assets/record/ic_record_tag.png');

/** The booking form: the choice in four rows, the attendee's name and phone, confirm and cancel. */
export function RecordEditPage(props: { record: Record; onBooked: () => Promise<void> | void }) {
  const modal = useModal();
  const logic = useObserve(
    useOwned(
      () => new RecordEditLogic(props.record, props.onBooked),
      (owned) => owned.close(),
    ),
  );
  const tablet = DeviceSource.instance.isTablet();
  const rows: [string, string][] = [
    ['上课地址：', logic.site],
    ['预约课程：', props.record.course_name ?? ''],
    ['预约日期：', props.record.courseDate ?? ''],
    ['余位可约：', logic.places],
  ];
  return (
    <View style={[styles.panel, { height: h(tablet ? 580 : 470) }]} testID="record-edit-page">
      <Image source={background} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <Heading text="预约信息" />
      {rows.map(([label, value], index) => (
        <View key={label} style={styles.row}>
          <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff999999 })}>{label}</Text>
          <Text
            style={[aLiPuHuiTextStyle(14, { textColor: 0xff1d1d1d }), styles.value]}
            numberOfLines={2}
            testID={`record-edit-value-${index}`}
          >
            {value}
          </Text>
        </View>
      ))}
      <Heading text="预约人员" />
      <View style={styles.row}>
        <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff999999 })}>姓名：</Text>
        <TextInput
          value={logic.name}
          onChangeText={(text) => logic.setName(text)}
          placeholder="请输入你的姓名"
          placeholderTextColor={color(0xffbcc1cd)}
          // No field limit: it would count UTF-16 units and cut a joined emoji; the controller counts characters.
          style={[aLiPuHuiTextStyle(14, { textColor: 0xff1d1d1d }), styles.input]}
          testID="record-edit-name"
        />
      </View>
      <View style={styles.row}>
        <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff999999 })}>手机号：</Text>
        <TextInput
          value={logic.phone}
          onChangeText={(text) => logic.setPhone(text)}
          placeholder="请输入你的手机号"
          placeholderTextColor={color(0xffbcc1cd)}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={PHONE_MAX_LENGTH}
          style={[aLiPuHuiTextStyle(14, { textColor: 0xff1d1d1d }), styles.input]}
          testID="record-edit-phone"
        />
      </View>
      <View style={styles.spring} />
      <Pressable
        onPress={() => void logic.goConfirm(() => modal.close())}
        style={styles.confirm}
        testID="record-edit-confirm"
      >
        <Text style={aLiPuHuiTextStyle(16, { textColor: 0xffffffff })}>确认信息</Text>
      </Pressable>
      <Pressable onPress={() => modal.close()} style={styles.cancel} testID="record-edit-cancel">
        <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff999999 })}>取消</Text>
      </Pressable>
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Image source={tag} style={{ width: 16, height: 16 }} />
      <Text style={[aLiPuHuiTextStyle(16, { textColor: 0xff1d1d1d }), styles.headingText]}>{text}</Text>
    </View>
  );
}

/** The dialog around the form: transparent, scrolled, riding above the keyboard. */
export function RecordEditDialog(props: { record: Record; onBooked: () => Promise<void> | void }) {
  return (
    <ScrollView
      style={styles.dialog}
      contentContainerStyle={styles.dialogContent}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <RecordEditPage {...props} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  dialog: { flexGrow: 0, alignSelf: 'stretch' },
  dialogContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: w(20) },
  panel: {
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: w(18),
    paddingVertical: h(16),
    backgroundColor: color(0xffffffff),
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: h(6), marginBottom: h(6) },
  headingText: { marginLeft: 6, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: h(34) },
  value: { flex: 1, textAlign: 'right' },
  input: { flex: 1, textAlign: 'right', paddingVertical: 4 },
  spring: { flex: 1 },
  confirm: {
    height: h(44),
    borderRadius: h(22),
    backgroundColor: color(0xffff5c39),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { alignItems: 'center', justifyContent: 'center', height: h(36) },
});
