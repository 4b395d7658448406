/*
 * Lets the user tick people in a paged list and sends them to the group as one request. The page
 * creates no controller: it takes the one the friends page registered and shows the no-data page
 * if there is none. Taps go to the controller, which keeps the picks and notifies the page to draw
 * again. The add button waits for the request and then pops the route, and unmounting clears
 * whatever is still picked.
 */
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { SAppBar } from '../../ui/bars/SAppBar';
import { RefreshState } from '../../ui/refresh/RefreshController';
import { RefreshListView } from '../../ui/refresh/RefreshListView';
import { NoDataPage } from '../../ui/states/NoDataPage';
import { ManageFriendLogic } from '../logic/ManageFriendLogic';
import type { Person } from '../records/Person';
import { PageTitle } from './pageTitle';
import { socialSize } from './socialSizes';

const CHECKED = require('../../../assets/topic/ic_topic_check.png');
const UNCHECKED = require('../../../assets/topic/ic_topic_nocheck.png');
const PICKED_BACKGROUND = require('../../../assets/ai/vezivadu_bg.png');

/** Picks invited users into the group selected on the friends page, whose controller it finds. */
export function FriendSelectedPage() {
  // The lookup runs once, on the first render, so the page keeps the same controller, or the same
  // null, for its whole life.
  const [logic] = useState(() => Controllers.peek(ManageFriendLogic));
  if (!logic) return <NoDataPage />;
  // The body is a component of its own so that its hooks run only with a controller present; the
  // early return above then skips no hook.
  return <PickerBody logic={logic} />;
}

function PickerBody({ logic }: { logic: ManageFriendLogic }) {
  useObserve(logic);
  const [sending, setSending] = useState(false);
  useEffect(() => {
    // The second argument, 1, asks for the picker's list; the friends page calls the same method
    // without it for the group's members.
    void logic.getFriendsList(RefreshState.down, 1);
    // Leaving the picker leaves nobody picked.
    return () => logic.clearPicked();
  }, [logic]);
  const add = async () => {
    // A tap that comes while the request is running is dropped, so the same picks aren't sent
    // twice.
    if (sending) return;
    setSending(true);
    // The pop has to wait: closing the page runs the cleanup that clears the picks, which could
    // empty them before they are sent.
    await logic.addUserInInvitationGroup();
    NavigatorUtil.getPop();
  };
  // The index in the key keeps rows apart when an id is missing or repeated: a person without an
  // id in third place gets "x-2".
  return (
    <View style={styles.page} testID="friend-selected-page">
      <SAppBar backgroundColor={0xffffffff} title={<PageTitle text="选择朋友" />} />
      <RefreshListView
        data={logic.pickerList}
        keyExtractor={(person, index) => `${person.id ?? 'x'}-${index}`}
        renderItem={(person, index) => (
          <PickerRow person={person} index={index} onTap={() => logic.togglePick(person)} />
        )}
        controller={logic.picker.refreshController}
        onRefresh={() => void logic.getFriendsList(RefreshState.down, 1)}
        onLoading={() => void logic.getFriendsList(RefreshState.up, 1)}
        testID="friend-picker-list"
      />
      <View style={styles.bottom}>
        <Pressable onPress={() => void add()} style={styles.button} testID="friend-picker-add">
          <Text style={aLiPuHuiTextStyle(14, { textColor: 0xffffffff })}>{logic.addButtonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function PickerRow(props: { person: Person; index: number; onTap(): void }) {
  const { person } = props;
  // Built once because the picked and unpicked rows differ only in the wrapper around it.
  const content = (
    <>
      <Image source={person.selected ? CHECKED : UNCHECKED} style={styles.check} />
      <Text style={[aLiPuHuiTextStyle(14), styles.name]} numberOfLines={1}>
        {person.username ?? ''}
      </Text>
    </>
  );
  // Rows alternate by index: 0 and 2 are grey, 1 and 3 white. A picked row draws its image over
  // that colour.
  const rowStyle = [
    styles.row,
    { height: socialSize(100, 128), backgroundColor: props.index % 2 === 0 ? '#f7f7f7' : '#ffffff' },
  ];
  return (
    <Pressable onPress={props.onTap} testID={`friend-pick-${person.id}`}>
      {person.selected ? (
        <ImageBackground source={PICKED_BACKGROUND} resizeMode="stretch" style={rowStyle}>
          {content}
        </ImageBackground>
      ) : (
        <View style={rowStyle}>{content}</View>
      )}
    </Pressable>
  );
}

/**
 * The button's radius of 21 is half its height of 42, which makes its ends half circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  check: { width: 18, height: 18 },
  name: { marginLeft: 28, flex: 1 },
  bottom: { alignItems: 'center', paddingVertical: 16 },
  button: {
    width: 144,
    height: 42,
    borderRadius: 21,
    backgroundColor: color(0xffff5c39),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
