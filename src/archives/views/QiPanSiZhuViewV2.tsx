import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { parseUserBirthday, WUXingExtension } from '../../bazi';
import { GregorianDate } from '../../calendar/engine/GregorianDate';
import { useModal } from '../../core/modal/ModalContext';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { BaseState } from '../../ui/states/BaseState';
import { candidateLunarText } from '../engine/qiPanDates';
import type { QiPanLogic } from '../logic/QiPanLogic';
import { GanZhiType } from '../records/GanZhiType';
import { GanZhiTypeV2 } from '../records/GanZhiTypeV2';

const ROW_TITLES = ['年柱', '月柱', '日柱', '时柱'];
const STEM_SLOTS = [GanZhiType.yearGan, GanZhiType.monthGan, GanZhiType.dayGan, GanZhiType.hourGan];
const BRANCH_SLOTS = [GanZhiType.yearZhi, GanZhiType.monthZhi, GanZhiType.dayZhi, GanZhiType.hourZhi];

/** A stem in its element's colour, a branch in its own; black for nothing. */
function stemColor(text: string): string {
  return text === '' ? '#000000' : color(WUXingExtension.tianganWuxingColor(text));
}

function branchColor(text: string): string {
  return text === '' ? '#000000' : color(WUXingExtension.dizhiWuxingColor(text));
}

/** The four-pillar sheet: eight characters chosen in order, then a candidate date taken. */
export function QiPanSiZhuViewV2({ logic: held }: { logic: QiPanLogic }) {
  const logic = useObserve(held);
  const modal = useModal();
  const step = logic.ganZhiStep;

  const slot = (type: GanZhiType, stemRow: boolean) => {
    const text = logic.chars[type];
    const active = logic.isActiveSlot(type);
    return (
      <Pressable
        key={type}
        onPress={() => logic.tapSlot(type)}
        style={[styles.slot, active && styles.activeSlot]}
        testID={`sizhu-slot-${type}`}
      >
        {text !== '' ? (
          <Text style={[styles.slotText, { color: stemRow ? stemColor(text) : branchColor(text) }]}>
            {text}
          </Text>
        ) : active ? (
          <Text style={styles.choose}>选择</Text>
        ) : null}
      </Pressable>
    );
  };

  const choices = logic.stepChoices;
  const pairs = step === GanZhiTypeV2.month || step === GanZhiTypeV2.hour;
  const stemStep = step === GanZhiTypeV2.yearGan || step === GanZhiTypeV2.dayGan;

  let options = null;
  if (step === GanZhiTypeV2.done) {
    options =
      logic.loadState === BaseState.loading ? (
        <ActivityIndicator color={color(0xffff5c39)} style={{ marginTop: 24 }} testID="sizhu-searching" />
      ) : (
        <ScrollView style={styles.candidates} testID="sizhu-candidates">
          {logic.siZhuDates.length > 0 ? <Text style={styles.header}>{'  请选择适合时间'}</Text> : null}
          {logic.siZhuDates.map((text) => {
            const birth = parseUserBirthday(text);
            const lunar = birth ? candidateLunarText(GregorianDate.fromDate(birth)) : '';
            return (
              <Pressable
                key={text}
                onPress={() => {
                  const taken = logic.takeCandidate(text);
                  if (taken) modal.close(taken);
                }}
                style={styles.card}
                testID={`sizhu-candidate-${text}`}
              >
                <Text style={styles.cardText}>{`公历：${text}`}</Text>
                <Text style={styles.cardText}>{`农历：${lunar}`}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      );
  } else if (choices.length > 0) {
    options = (
      <View style={styles.choices} testID="sizhu-choices">
        {choices.map((choice) => (
          <Pressable
            key={choice}
            onPress={() => logic.pickChoice(choice)}
            style={[
              pairs ? styles.pairCell : styles.circle,
              { width: `${100 / (pairs ? 6 : stemStep ? 5 : 6)}%` },
            ]}
            testID={`sizhu-choice-${choice}`}
          >
            <View style={pairs ? styles.pairInner : styles.circleInner}>
              {pairs ? (
                <>
                  <Text style={[styles.choiceText, { color: stemColor(choice.charAt(0)) }]}>
                    {choice.charAt(0)}
                  </Text>
                  <Text style={[styles.choiceText, { color: branchColor(choice.charAt(1)) }]}>
                    {choice.charAt(1)}
                  </Text>
                </>
              ) : (
                <Text
                  style={[styles.choiceText, { color: stemStep ? stemColor(choice) : branchColor(choice) }]}
                >
                  {choice}
                </Text>
              )}
            </View>
          </Pressable>
        ))}
      </View>
    );
  }

  return (
    <View style={styles.sheet} testID="sizhu-sheet">
      <View style={styles.titleRow}>
        <View style={styles.close} />
        <Text style={styles.title}>四柱出生日子</Text>
        <Pressable
          onPress={() => {
            logic.closeSiZhuSheet();
            modal.close();
          }}
          hitSlop={10}
          style={styles.close}
          testID="sizhu-close"
        >
          <View style={[styles.cross, { transform: [{ rotate: '45deg' }] }]} />
          <View style={[styles.cross, { transform: [{ rotate: '-45deg' }] }]} />
        </Pressable>
      </View>
      <View style={styles.row}>
        {ROW_TITLES.map((title) => (
          <Text key={title} style={styles.columnTitle}>
            {title}
          </Text>
        ))}
      </View>
      <View style={styles.row}>{STEM_SLOTS.map((type) => slot(type, true))}</View>
      <View style={styles.row}>{BRANCH_SLOTS.map((type) => slot(type, false))}</View>
      {options}
    </View>
  );
}

const ACCENT = color(0xffff5c39);

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', paddingBottom: 24, minHeight: 420 },
  titleRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: 16, fontWeight: '600', color: color(0xff1d1d1d) },
  close: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  cross: { position: 'absolute', width: 18, height: 1.6, backgroundColor: color(0xff333333) },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  columnTitle: { width: 70, textAlign: 'center', fontSize: 14, color: color(0xff666666) },
  slot: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: color(0xfff8f8f8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeSlot: { borderWidth: 1, borderColor: ACCENT },
  slotText: { fontSize: 26 },
  choose: { fontSize: 13, color: color(0xfff44336) },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 18, paddingHorizontal: 8 },
  circle: { height: 64, alignItems: 'center', justifyContent: 'center' },
  circleInner: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: color(0xfff8f8f8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pairCell: { height: 84, alignItems: 'center', justifyContent: 'center' },
  pairInner: {
    width: 46,
    height: 74,
    borderRadius: 10,
    backgroundColor: color(0xfff8f8f8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { fontSize: 20 },
  candidates: { marginTop: 14, maxHeight: 360, paddingHorizontal: 16 },
  header: { fontSize: 14, color: color(0xff666666), marginBottom: 8 },
  card: { padding: 12, borderRadius: 10, backgroundColor: color(0xfff7f7f7), marginBottom: 10, gap: 4 },
  cardText: { fontSize: 14, color: color(0xff1d1d1d) },
});
