/*
 * Lists the people related to a person in one way, with a description, two titles to switch
 * between, and rows that slide open to edit or delete. An ArchivesLogic created for the pop-up
 * holds the list, the selected title and the refresh state; the page starts it once after mounting
 * and then only renders it and passes on taps. The page itself keeps just the handles of the
 * mounted rows, which it needs to close one row when another is opened.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '../../account/screens';
import type { UserInfo } from '../../bazi';
import { PillarColumns, usePageLogic } from '../../archives/screens';
import { useModal } from '../../core/modal/ModalContext';
import { useNotifier } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { h } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { CustomRadio } from '../../ui/buttons/CustomRadio';
import { LoadStatus, type RefreshController } from '../../ui/refresh/RefreshController';
import { RefreshListView } from '../../ui/refresh/RefreshListView';
import { EmptyStateWidget } from '../../ui/states/EmptyStateWidget';
import { SlideButton, type SlideButtonState } from '../../ui/rows/SlideButton';
import { ArchivesLogic, type RelationPersonSource } from '../logic/ArchivesLogic';
import type { DossierType } from '../records/DossierType';

/**
 * Used both for the slide distance per button and for the button's own width; if the two differed,
 * an open row would show a gap or cut a button off.
 */
const ACTION_WIDTH = 70;

/**
 * The relation archives of one kind in a pop-up: its controller is registered inside the pop-up and ends with
 * it; whose relations are listed comes from the page's name details, handed in.
 */
export function ArchivesPage({ type, detail }: { type: DossierType; detail: RelationPersonSource }) {
  const texts = useTexts();
  const modal = useModal();
  const logic = usePageLogic(ArchivesLogic, () => new ArchivesLogic(detail));
  // A ref and not state, since setting it must not cause a render.
  const started = useRef(false);
  // Keyed by the person object and not by id, because an id may be null and several such people
  // would share one entry.
  const rows = useRef(new Map<UserInfo, SlideButtonState | null>());
  // Starting waits for the effect so that rendering stays free of side effects. The flag makes it
  // happen once per mount: if `type` changes later the effect runs again but returns at once, so
  // another relation kind needs a newly mounted page.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    logic.start(type);
  }, [logic, type]);

  // Keeps one row open at a time. The row being slid is skipped, and so are rows at offset 0,
  // which have nothing to close.
  const closeOthers = (person: UserInfo) => {
    for (const [other, row] of rows.current) if (other !== person && row && row.offset !== 0) row.close();
  };
  // While this is null the description and the two titles are left out, but the bar and the list
  // are already there, so the pop-up can be closed at any moment.
  const dossier = logic.dossier;
  // Shared by the row and its action buttons, so the buttons are as high as the row they belong
  // to.
  const rowHeight = h(60);
  return (
    <View style={styles.page} testID="relation-archives">
      <View style={styles.bar}>
        <Pressable onPress={() => modal.close()} style={styles.close} testID="relation-archives-close-left">
          <CloseIcon size={18} color="transparent" />
        </Pressable>
        <Text style={[aLiPuHuiTextStyle(17, { fontFamily: 'PuHuiTiBold' }), styles.title]}>
          {texts.archives}
        </Text>
        <Pressable onPress={() => modal.close()} style={styles.close} testID="relation-archives-close">
          <CloseIcon size={18} color="#333333" />
        </Pressable>
      </View>
      {dossier ? (
        <>
          <Text style={[aLiPuHuiTextStyle(13, { textColor: 0xff707070, height: 1.5 }), styles.description]}>
            {dossier.description.trim()}
          </Text>
          <View style={styles.tabs}>
            {[dossier.ownTitle, dossier.reverseTitle].map((title) => (
              <CustomRadio
                key={title}
                value={title}
                groupValue={logic.selectedTitle}
                onChanged={(value) => logic.changed(value)}
              />
            ))}
          </View>
        </>
      ) : null}
      <RefreshListView
        data={logic.archiveList}
        controller={logic.refreshController}
        onLoading={() => logic.loadMore()}
        keyExtractor={(person, index) => `${person.id ?? 'x'}-${index}`}
        testID="relation-archives-list"
        empty={<ArchivesEmpty controller={logic.refreshController} />}
        renderItem={(person, index) => {
          const name = person.countName ?? '';
          // Builds one slide button; its test id is also its key, as the buttons are handed over
          // in an array.
          const action = (label: string, fill: number, run: () => void, testID: string) => (
            <Pressable
              key={testID}
              onPress={() => {
                // The row slides shut before the action runs, so it is not left open behind
                // whatever the action does. The lookup may find nothing, hence the `?.`.
                rows.current.get(person)?.close();
                run();
              }}
              style={[styles.action, { backgroundColor: color(fill), height: rowHeight }]}
              testID={testID}
            >
              <Text style={aLiPuHuiTextStyle(15, { fontFamily: 'PuHuiTiBold', textColor: 0xffffffff })}>
                {label}
              </Text>
            </Pressable>
          );
          // The background alternates by position: row 0 is grey, row 1 white, so the stripes stay
          // regular after a deletion. The delete promise is discarded with `void`, as nothing here
          // waits for it.
          return (
            <SlideButton
              ref={(row) => {
                // This callback is a new function on each render, so React calls the old one with
                // null and then the new one with the row; the entry is removed and set again. On
                // unmounting only the null call comes, which keeps gone rows out of closeOthers.
                if (row) rows.current.set(person, row);
                else rows.current.delete(person);
              }}
              singleButtonWidth={ACTION_WIDTH}
              onSlideStart={() => closeOthers(person)}
              testID={`relation-row-${name}`}
              buttons={[
                action(texts.edit, 0xffff5c39, () => logic.editUser(person), `relation-edit-${name}`),
                action(
                  texts.del,
                  0xff4b4b4b,
                  () => void logic.delCurrentUser(person),
                  `relation-delete-${name}`,
                ),
              ]}
              child={
                <View
                  style={[
                    styles.row,
                    { height: rowHeight, backgroundColor: color(index % 2 === 0 ? 0xfff7f7f7 : 0xffffffff) },
                  ]}
                >
                  <View style={styles.left}>
                    <Text style={aLiPuHuiTextStyle(14, { fontFamily: 'PuHuiTiBold' })} numberOfLines={1}>
                      {name}
                    </Text>
                    <View style={styles.subLine}>
                      <Text style={aLiPuHuiTextStyle(12)}>{person.getGender()}</Text>
                      <View style={{ width: 5 }} />
                      <Text style={aLiPuHuiTextStyle(13)}>{person.getUserBirthDayTimeHours()}</Text>
                    </View>
                  </View>
                  <PillarColumns pillars={person.getSiZhu()} hourFirst={false} />
                  <View style={{ width: 10 }} />
                </View>
              }
            />
          );
        }}
      />
    </View>
  );
}

/** An answered list without a row says so inside the sheet; a list still loading shows nothing yet. */
function ArchivesEmpty({ controller }: { controller: RefreshController }) {
  // Subscribes to the footer status, so this part renders again by itself when the status changes.
  const footer = useNotifier(controller.footer);
  // Only `noMore` counts as an answered list here; with any other status the sheet stays blank.
  if (footer !== LoadStatus.noMore) return null;
  return (
    <View style={{ height: h(200) }} testID="relation-archives-empty">
      <EmptyStateWidget />
    </View>
  );
}

/**
 * The title is centred in the bar because a 40-wide button stands on both sides of it. The left
 * one has a transparent icon yet still closes the pop-up, so removing it would shift the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 8 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  description: { paddingHorizontal: 16, paddingBottom: 4 },
  tabs: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, paddingLeft: 16, justifyContent: 'center' },
  subLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
