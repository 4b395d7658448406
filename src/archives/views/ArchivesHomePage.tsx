import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { ValueNotifier } from '../../core/events/ValueNotifier';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useLogic, useNotifier } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { tabbarH } from '../../core/style/constrains';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { afterPaintWhenIdle } from '../../ui/frames/afterPaintWhenIdle';
import type { SlideButtonState } from '../../ui/rows/SlideButton';
import { ArchiveListLayout, letterOf } from '../logic/ArchiveListLayout';
import { ArchivesHomeLogic } from '../logic/ArchivesHomeLogic';
import { PersonPageOpener } from '../logic/PersonPageOpener';
import { PERSON_TABS, PersonTabs } from '../logic/PersonTabs';
import { ArchivesTagType } from '../records/ArchivesTagType';
import { EmptySourceType } from '../records/EmptySourceType';
import type { UserInfo } from '../../bazi';
import { ArchivesGroupEmptyView } from './ArchivesGroupEmptyView';
import { ArchivesGroupOptionBar } from './ArchivesGroupOptionBar';
import { ArchivesPersonRow, type PersonRowActions, personRowMetrics } from './ArchivesPersonRow';
import { ArchivesSearch } from './ArchivesSearch';
import { ArchivesSelectedPage } from './ArchivesSelectedPage';
import { ArchivesSortView } from './ArchivesSortView';
import { ArchivesTagSelector } from './ArchivesTagSelector';
import { ArchivesTopPage } from './ArchivesTopPage';
import { PersonPagePreview, PreviewedOpening } from './PersonPagePreview';
import { CommonRedMessage } from './CommonRedMessage';
import { AreaIndexBar } from './AreaIndexBar';
import { usePersonChartWarmUp } from './usePersonChartWarmUp';
import { hourFirst } from '../../account';
import { AppSession } from '../../data/session/AppSession';

const BELL = require('../../../assets/home/noti.png');
const PLUS = require('../../../assets/mine/ic_add_black.png');

const OPTION_BAR = 'option-bar';

function openMemberPicker(exclude: readonly UserInfo[]): void {
  void NavigatorUtil.getPush(() => <ArchivesSelectedPage excludeList={exclude} />);
}

function OrangeButton({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.orange} testID={testID}>
      <Text style={aLiPuHuiTextStyle(16, { textColor: 0xffffffff })}>{label}</Text>
    </Pressable>
  );
}

/** A layout event's value handed to the one view that follows it. */
function setNotified(notifier: ValueNotifier<number>, value: number): void {
  notifier.value = value;
}

/** The persons of the list (in a group after its option bar), laid out from fixed heights so a letter jumps at once. */
function ArchivesList({
  logic,
  hourFirst,
  opening,
}: {
  logic: ArchivesHomeLogic;
  hourFirst: boolean;
  opening: PreviewedOpening;
}) {
  const list = useRef<FlatList<UserInfo | typeof OPTION_BAR>>(null);
  const rows = useRef(new Map<UserInfo, SlideButtonState | null>());
  // The area's height sizes only the index bar: a change (a page pushed over the list hides the tab bar) redraws it, not the rows.
  const [areaHeight] = useState(() => new ValueNotifier(0));
  const inGroup = logic.selectedTag.type !== ArchivesTagType.all;
  const byLetter = logic.nrStatus === 0 && !inGroup;
  const persons = logic.userList;
  const metrics = personRowMetrics();
  const layout = useMemo(
    () => ArchiveListLayout.build(persons, { byLetter, withOptionBar: inGroup }, metrics),
    // The metrics follow the window, which redraws the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [persons, byLetter, inGroup, metrics.rowHeight, metrics.letterHeight],
  );
  useEffect(
    () => logic.attachList({ jumpTo: (index) => list.current?.scrollToIndex({ index, animated: false }) }),
    [logic],
  );

  const actions: PersonRowActions = {
    onTap: (person) => opening.open(person, () => logic.clickItem(person)),
    onTouchDown: (person) => opening.prepare(person),
    onTouchUp: () => opening.release(),
    onEdit: (person) => logic.editUser(person),
    onDeleteOrRemove: (person) =>
      void (inGroup ? logic.removeArchivesGroupMember([person]) : logic.delCurrentUser(person)),
    onShare: (person) => void NavigatorUtil.getToNamed('/archivesSharePage', { arguments: person }),
    onRemoveIcon: (person) => void logic.removeArchivesGroupMember([person]),
    // A row dragged sideways closes every other open row.
    onSlideStart: (person) => {
      for (const [other, row] of rows.current) if (other !== person && row && row.offset !== 0) row.close();
    },
  };

  const data: (UserInfo | typeof OPTION_BAR)[] = inGroup ? [OPTION_BAR, ...persons] : persons;
  return (
    <View
      style={styles.listArea}
      onLayout={(event) => setNotified(areaHeight, event.nativeEvent.layout.height)}
    >
      <FlatList
        ref={list}
        data={data}
        keyExtractor={(item, index) => (item === OPTION_BAR ? OPTION_BAR : `${item.id ?? 'x'}-${index}`)}
        getItemLayout={(_data, index) => layout.itemLayout(index)}
        initialNumToRender={20}
        windowSize={7}
        bounces={byLetter}
        testID="archives-list"
        renderItem={({ item, index }) => {
          if (item === OPTION_BAR)
            return (
              <ArchivesGroupOptionBar
                removeMode={logic.removeMode}
                onAdd={() => openMemberPicker(persons)}
                onRemove={() => logic.toggleRemoveMode()}
              />
            );
          const position = index - layout.leadingItems;
          return (
            <ArchivesPersonRow
              ref={(row) => {
                if (row) rows.current.set(item, row);
                else rows.current.delete(item);
              }}
              person={item}
              position={position}
              letterLine={
                byLetter && ArchiveListLayout.opensLetter(persons, position) ? letterOf(item) : null
              }
              inGroup={inGroup}
              removeMode={logic.removeMode}
              hourFirst={hourFirst}
              actions={actions}
            />
          );
        }}
        ListFooterComponent={<View style={{ height: tabbarH() }} />}
      />
      {byLetter ? (
        <AreaIndexBar areaHeight={areaHeight} onLetter={(letter) => logic.updateLocation(letter)} />
      ) : null}
    </View>
  );
}

/** The Profiles tab's page: search, pinned card, sort row, group chips and the persons. */
export function ArchivesHomePage() {
  const texts = useTexts();
  const logic = useLogic(ArchivesHomeLogic);
  const preferences = useNotifier(AppSession.instance.wantPreferences());
  const tablet = DeviceSource.instance.isTablet();
  const inGroup = logic.selectedTag.type !== ArchivesTagType.all;
  // A person opened from the list draws at once, its code not loaded with the tap.
  useEffect(
    () =>
      afterPaintWhenIdle(() => {
        void PersonPageOpener.preload();
        void PersonTabs.preload(PERSON_TABS[logic.tabIndex] ?? 'name');
      }),
    [logic],
  );
  usePersonChartWarmUp(logic.userList[0] ?? null);
  const [opening] = useState(() => new PreviewedOpening());
  useEffect(() => () => opening.cancel(), [opening]);

  const bell = (
    <Pressable
      onPress={() => logic.noticeList()}
      style={[styles.bell, tablet && { marginLeft: 32 }]}
      testID="archives-bell"
    >
      <CommonRedMessage
        icon={<Image source={BELL} style={{ width: 24, height: 24 }} />}
        count={logic.messageCount}
      />
    </Pressable>
  );
  const add = (
    <Pressable
      key="add"
      onPress={() => logic.addArchives()}
      style={[styles.add, { marginRight: tablet ? 32 : 16 }]}
      testID="archives-add"
    >
      <Image source={PLUS} style={{ width: 9, height: 9 }} />
      <View style={{ width: 4 }} />
      <Text style={aLiPuHuiTextStyle(14)}>{texts.addArchives}</Text>
    </Pressable>
  );

  let listArea;
  if (logic.userList.length === 0 && logic.searchText === '') {
    listArea = inGroup ? (
      <ArchivesGroupEmptyView source={EmptySourceType.archives} onAdd={() => openMemberPicker([])} />
    ) : (
      <View style={styles.centre}>
        <OrangeButton label={texts.startPlate} onPress={() => logic.addArchives()} testID="archives-start" />
      </View>
    );
  } else {
    listArea = <ArchivesList logic={logic} hourFirst={hourFirst(preferences)} opening={opening} />;
  }

  return (
    <View style={styles.page} testID="archives-home">
      <SAppBar
        backgroundColor={0xffffffff}
        leading={bell}
        title={
          <Text style={aLiPuHuiTextStyle(16, { textColor: 0xff1d1d1d })} testID="archives-title">
            {texts.archives}
          </Text>
        }
        actions={[add]}
      />
      {logic.isLogin ? (
        <View style={[styles.body, tablet && { marginHorizontal: 28 }]}>
          <ArchivesSearch
            text={logic.searchFieldText}
            onSearch={(text) => void logic.onSearch(text)}
            leftMargin={16}
            rightMargin={16}
            searchHint={texts.searchPeople}
          />
          <ArchivesTopPage />
          <View style={{ height: 20.5 }} />
          <ArchivesSortView
            count={logic.archivesCount}
            nrStatus={logic.nrStatus}
            showChips={!inGroup}
            onSort={(status) => void logic.sort(status)}
          />
          <ArchivesTagSelector
            tags={logic.tagList}
            selectedTag={logic.selectedTag}
            onSelect={(tag) => void logic.selectTag(tag)}
            onCreate={() => void logic.onAddGroup()}
            onLongPress={(tag) => void logic.longPressItem(tag)}
          />
          {listArea}
        </View>
      ) : (
        <View style={styles.centre}>
          <OrangeButton
            label={texts.login}
            onPress={() => void NavigatorUtil.getToNamed('/loginPage')}
            testID="archives-login"
          />
        </View>
      )}
      <PersonPagePreview opening={opening} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  bell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  add: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  orange: {
    width: 80,
    height: 35,
    borderRadius: 20,
    backgroundColor: color(0xffff5c39),
    alignItems: 'center',
    justifyContent: 'center',
  },
  listArea: { flex: 1, marginTop: 4 },
});
