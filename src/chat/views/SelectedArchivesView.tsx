import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserInfo } from '../../bazi';
import { ArchivesSearch, PillarColumns, usePageLogic } from '../../archives/screens';
import { DeviceSource } from '../../core/device/deviceClass';
import { useModal } from '../../core/modal/ModalContext';
import { AppSession } from '../../data/session/AppSession';
import { color } from '../../core/style/colors';
import { h, ScreenUtil } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { RouterHelp } from '../../ui/sheets/RouterHelp';
import { SelectedArchivesLogic } from '../logic/SelectedArchivesLogic';
import type { SelectedArchivesArgument } from '../logic/SelectedArchivesArgument';
import { CHAT_IMAGES } from './chatImages';

/** The archive sheet of the readings: header, search, the rows with their pillars, Cancel and Confirm. */
export function SelectedArchivesView({ argument }: { argument: SelectedArchivesArgument }) {
  const texts = useTexts();
  const modal = useModal();
  const logic = usePageLogic(SelectedArchivesLogic, () => new SelectedArchivesLogic(argument));
  const tablet = DeviceSource.instance.isTablet();
  const reversed = AppSession.instance.hourFirst();
  const renderRow = ({ item, index }: { item: UserInfo; index: number }) => (
    <Pressable
      onPress={() => logic.tap(item)}
      style={[
        styles.row,
        { height: h(tablet ? 80 : 64), backgroundColor: color(index % 2 === 0 ? 0xfff7f7f7 : 0xffffffff) },
      ]}
      testID={`select-row-${item.countName ?? ''}`}
    >
      {item.isSelected && (
        <Image source={CHAT_IMAGES.selectedRow} style={styles.rowMark} resizeMode="stretch" />
      )}
      <View style={styles.left}>
        <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff000000 })} allowFontScaling={false}>
          {item.countName ?? ''}
        </Text>
        <Text style={[aLiPuHuiTextStyle(12), styles.sub]} allowFontScaling={false}>
          {`${item.getGender()}  ${item.getUserBirthDayTimeHours()}`}
        </Text>
      </View>
      <PillarColumns pillars={item.getSiZhu()} hourFirst={reversed} fontFamily="PuHuiTiLight" />
      <Image
        source={item.isSelected ? CHAT_IMAGES.check : CHAT_IMAGES.notCheck}
        style={styles.check}
        testID={item.isSelected ? 'select-row-checked' : 'select-row-unchecked'}
      />
    </Pressable>
  );
  return (
    <View style={[styles.sheet, { height: ScreenUtil.screenHeight * 0.8 }]} testID="selected-archives">
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text style={aLiPuHuiTextStyle(16, { fontFamily: 'PuHuiTiBold' })} testID="selected-archives-title">
            {logic.title}
          </Text>
          <Text style={aLiPuHuiTextStyle(12, { textColor: 0xff8a7a60 })} testID="selected-archives-subtitle">
            {logic.subtitle}
          </Text>
        </View>
        <Pressable onPress={() => modal.close()} hitSlop={10} testID="selected-archives-close">
          <Text style={aLiPuHuiTextStyle(20, { textColor: 0xff333333 })}>✕</Text>
        </Pressable>
      </View>
      <ArchivesSearch
        text={logic.searchText}
        onSearch={(text) => void logic.search(text)}
        searchHint={texts.searchArchives}
        testID="select-search"
      />
      <FlatList
        style={styles.list}
        data={logic.listedArchives}
        extraData={logic.getVersion()}
        keyExtractor={(person, index) => `${person.id ?? 'x'}-${index}`}
        renderItem={renderRow}
      />
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={() => modal.close()}
          testID="select-cancel"
        >
          <Text style={aLiPuHuiTextStyle(15, { textColor: 0xff3b2f1c })}>{texts.cancel}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.confirm]}
          onPress={() => {
            const chosen = logic.confirm();
            if (chosen) modal.close(chosen);
          }}
          testID="select-confirm"
        >
          <Text style={aLiPuHuiTextStyle(15, { textColor: 0xffffffff })}>{texts.confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the archive sheet; yields the chosen archives, or null when it was closed without Confirm. */
export function showSelectedArchives(argument: SelectedArchivesArgument): Promise<UserInfo[] | null> {
  return RouterHelp.showBottomSheet<UserInfo[]>(<SelectedArchivesView argument={argument} />, true, {
    arguments: argument,
  });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  titles: { flex: 1, gap: 4 },
  list: { flex: 1, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, overflow: 'hidden' },
  rowMark: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  left: { flex: 1 },
  sub: { marginTop: 6 },
  check: { width: 20, height: 20, marginLeft: 12 },
  buttons: { flexDirection: 'row', gap: 12, paddingTop: 12 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: color(0xfff1ede6) },
  confirm: { backgroundColor: color(0xffff5c39) },
});
