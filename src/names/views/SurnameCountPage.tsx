import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageLogic } from '../../archives/screens';
import { WUXingExtension } from '../../bazi';
import { DeviceSource } from '../../core/device/deviceClass';
import { ModalStore } from '../../core/modal/ModalStore';
import { AppColors, color } from '../../core/style/colors';
import { ScreenUtil } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { VKActionType, VKDialogAction } from '../../ui/dialogs/VKDialogAction';
import { VKAlertDialog } from '../../ui/dialogs/VKAlertDialog';
import { RefreshListView } from '../../ui/refresh/RefreshListView';
import { SurnameCountLogic } from '../logic/SurnameCountLogic';
import type { Btn } from '../records/Btn';
import type { FamilyName } from '../records/FamilyName';
import { SelectButton } from './SelectButton';
import { SurnameAppBar } from './SurnameAppBar';
import { SurnameItem } from './SurnameItem';

const EDIT_ICON = require('../../../assets/name_learn/xmx_edit_wuxing.png');
const HELP_ICON = require('../../../assets/calendar/desc.png');

/** The header's paddings and title row above the filter card. */
const HEADER_CHROME = 12 + 8 + 38;

type Entry =
  { kind: 'card' } | { kind: 'header' } | { kind: 'framework'; familyName: FamilyName; at: number };

/** The pinned filter header's height: 328 on phones, 480 on tablets, scaled by the screen height. */
export function filterHeaderHeight(tablet: boolean): number {
  return ScreenUtil.h(tablet ? 480 : 328);
}

function leftTitleWidget(text: string) {
  return <Text style={[aLiPuHuiTextStyle(15, { fontFamily: 'PuHuiTiMedium' }), styles.label]}>{text}</Text>;
}

/** The five-element cells of the edit sheet; it redraws itself on each tap. */
function FiveDunWidget({ logic }: { logic: SurnameCountLogic }) {
  const [, redraw] = useState(0);
  return (
    <View style={styles.fiveRow}>
      {logic.wuXingList.map((element) => {
        const chosen = logic.selectedWuXing.includes(element);
        return (
          <Pressable
            key={element}
            onPress={() => {
              if (!logic.toggleWuXing(element)) ToastUtil.show('最多3项，请先移除其他项');
              redraw((n) => n + 1);
            }}
            style={[styles.fiveCell, chosen && styles.fiveChosen]}
            testID={`surname-five-${element}`}
            accessibilityState={{ selected: chosen }}
          >
            <Text style={aLiPuHuiTextStyle(18, { textColor: WUXingExtension.wuXingColor(element) })}>
              {element}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function showEditWuXing(logic: SurnameCountLogic, cancel: string, sure: string): void {
  void VKAlertDialog.showAlertWidgetDialog(
    [new VKDialogAction(VKActionType.cancel, cancel), new VKDialogAction(VKActionType.normal, sure)],
    <FiveDunWidget logic={logic} />,
    <Text style={[aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold' }), styles.sheetTitle]}>
      可复选（最多选择3项）
    </Text>,
    () => {
      if (!logic.confirmWuXing()) {
        ToastUtil.show('请最少选择一项');
        return;
      }
      ModalStore.dismissTop();
    },
    { titleBottom: 0 },
  );
}

/** The surname stroke tool: the inputs, the pinned filter header and the server's frameworks. */
export function SurnameCountPage({
  createLogic = () => new SurnameCountLogic(),
}: {
  /** Tests hand in a controller with their own replies. */
  createLogic?: () => SurnameCountLogic;
}) {
  const logic = usePageLogic(SurnameCountLogic, createLogic);
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const field = useRef<TextInput>(null);
  const tablet = DeviceSource.instance.isTablet();

  const setupInputWidget = () => (
    <TextInput
      ref={field}
      value={logic.surnameText}
      onChangeText={(text) => logic.setSurnameText(text)}
      placeholder="请输入你的姓氏"
      placeholderTextColor="#b5b5b5"
      style={[aLiPuHuiTextStyle(15), styles.input]}
      keyboardType="default"
      autoCorrect={false}
      testID="surname-input"
    />
  );

  const topInfoWidget = () => (
    <View style={styles.inputCard} testID="surname-input-card">
      <Text style={aLiPuHuiTextStyle(17, { fontFamily: 'PuHuiTiBold' })}>填写信息</Text>
      <View style={styles.inputRow}>
        {leftTitleWidget('姓氏')}
        {setupInputWidget()}
      </View>
      <View style={styles.inputRow}>
        {leftTitleWidget('出生年月')}
        <Pressable onPress={() => logic.selectTime()} style={styles.timeBox} testID="surname-time">
          <Text style={aLiPuHuiTextStyle(15, { textColor: 0xff333333 })} testID="surname-time-text">
            {logic.birthTimeText}
          </Text>
        </Pressable>
      </View>
      <Pressable
        onPress={() => {
          field.current?.blur();
          logic.toCount();
        }}
        style={styles.confirm}
        testID="surname-confirm"
        accessibilityRole="button"
      >
        <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold', textColor: 0xffffffff })}>
          {texts.confirm}
        </Text>
      </Pressable>
      {logic.happyGod !== undefined ? (
        <View style={styles.happyRow} testID="surname-happy">
          <Text style={aLiPuHuiTextStyle(15)}>喜用：</Text>
          <Text
            style={aLiPuHuiTextStyle(15, { textColor: 0xffff5c39, fontFamily: 'PuHuiTiBold' })}
            testID="surname-happy-text"
          >
            {logic.happyGod}
          </Text>
          <Pressable
            onPress={() => showEditWuXing(logic, texts.cancel, texts.sure)}
            hitSlop={12}
            style={styles.edit}
            testID="surname-edit-five"
          >
            <Image source={EDIT_ICON} style={styles.editIcon} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  const buildSelectRow = (buttons: Btn[], onTap: (button: Btn) => void, label: string, row: string) => (
    <View style={styles.selectRow} testID={`surname-row-${row}`}>
      <Text style={[aLiPuHuiTextStyle(14, { fontFamily: 'PuHuiTiMedium' }), styles.rowLabel]}>{label}</Text>
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Pressable
            key={button.position}
            onPress={() => onTap(button)}
            testID={`surname-${row}-${button.position}`}
            accessibilityState={{ selected: button.value }}
          >
            <SelectButton content={button.content} selected={button.value} />
          </Pressable>
        ))}
      </View>
    </View>
  );

  const filterHeaderWidget = () => (
    <View style={[styles.header, { height: filterHeaderHeight(tablet) }]} testID="surname-filter-header">
      <View style={styles.headerTitle}>
        <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold' })}>{texts.character_select}</Text>
        <Text style={aLiPuHuiTextStyle(13, { textColor: 0xff666666 })} testID="surname-count">
          （{texts.recommend_for_you}
          <Text style={{ color: AppColors.accent }}>{logic.count}</Text>
          {texts.scheme}）
        </Text>
        <Pressable onPress={() => logic.explain()} hitSlop={12} testID="surname-help-open">
          <Image source={HELP_ICON} style={styles.helpIcon} />
        </Pressable>
      </View>
      <View style={[styles.selectRows, { height: filterHeaderHeight(tablet) - HEADER_CHROME }]}>
        {buildSelectRow(logic.joyfulUseButtons, (button) => logic.joyfulUseClick(button), '喜用', 'joyful')}
        {buildSelectRow(logic.luckNumButtons, (button) => logic.diJiClick(button), texts.luck_num, 'luck')}
        {buildSelectRow(
          logic.wealthButtons,
          (button) => logic.wealthClick(button),
          texts.wealthMode,
          'wealth',
        )}
      </View>
    </View>
  );

  const entries: Entry[] = [
    { kind: 'card' },
    { kind: 'header' },
    ...logic.frameworkList.map((familyName, at) => ({ kind: 'framework' as const, familyName, at })),
  ];
  const renderItem = (entry: Entry) => {
    if (entry.kind === 'card') return topInfoWidget();
    if (entry.kind === 'header') return filterHeaderWidget();
    return (
      <Pressable onPress={() => logic.jumpDetail(entry.familyName)} testID={`surname-framework-${entry.at}`}>
        <SurnameItem
          familyName={entry.familyName}
          index={entry.at}
          surname={entry.familyName.surname || logic.surname}
          isListItem
        />
      </Pressable>
    );
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="surname-count-page">
      <SurnameAppBar />
      <View style={[styles.list, tablet && styles.tabletList, { paddingBottom: insets.bottom }]}>
        <RefreshListView
          data={entries}
          renderItem={renderItem}
          keyExtractor={(entry) =>
            entry.kind === 'framework'
              ? `framework-${entry.at}-${entry.familyName.wire.id ?? ''}`
              : entry.kind
          }
          controller={logic.refreshController}
          onLoading={() => logic.loadMore()}
          stickyHeaderIndices={[1]}
          testID="surname-list"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xfff7f7f7) },
  list: { flex: 1, width: '100%' },
  tabletList: { maxWidth: 760, alignSelf: 'center' },
  inputCard: {
    margin: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#ffffff',
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e8e8e8',
  },
  label: { width: 80 },
  input: { flex: 1, padding: 0, borderWidth: 0, outlineWidth: 0, outlineStyle: 'none' as 'solid' },
  timeBox: { flex: 1, height: 48, justifyContent: 'center' },
  confirm: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  happyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 14 },
  edit: { marginLeft: 8 },
  editIcon: { width: 18, height: 18 },
  header: { backgroundColor: color(0xfff7f7f7), paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8 },
  headerTitle: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 30, marginBottom: 8 },
  helpIcon: { width: 16, height: 16, marginLeft: 4 },
  selectRows: {
    justifyContent: 'space-evenly',
    borderRadius: 12,
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
  },
  selectRow: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { width: 72 },
  buttons: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  fiveRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 20 },
  fiveCell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: color(0xfff7f7f7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  fiveChosen: { borderColor: AppColors.accent },
  sheetTitle: { textAlign: 'center', paddingTop: 24 },
});
