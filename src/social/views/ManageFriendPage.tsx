/*
 * Shows the signed-in user's greeting, a row of group tags and the members of the selected group.
 * The page registers the controller, and tags, members and the picker all work on that one object.
 * Choosing a tag goes to the controller, whose notification redraws the page with either the
 * member card or the empty view. The empty view's button pushes the picker, which relies on this
 * page's registration still being there.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptySourceType } from '../../archives';
import { ArchivesGroupEmptyView, ArchivesTagSelector } from '../../archives/screens';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { SAppBar } from '../../ui/bars/SAppBar';
import { CommonNetworkImage } from '../../ui/images/CommonNetworkImage';
import { RefreshState } from '../../ui/refresh/RefreshController';
import { RefreshListView } from '../../ui/refresh/RefreshListView';
import { ManageFriendLogic } from '../logic/ManageFriendLogic';
import type { Person } from '../records/Person';
import { FriendSelectedPage } from './FriendSelectedPage';

const CARD = require('../../../assets/mine/amount_list_bg.png');

/** The users I invited, sorted into my invitation groups; the member picker shares this page's controller. */
export function ManageFriendPage() {
  // This key is the controller's owner, so removing the route also closes the controller.
  const routeKey = useRouteKey();
  // Keyed by class, owned by this route: the pushed picker finds it and it goes with the route.
  const [logic] = useState(() =>
    Controllers.put(ManageFriendLogic, new ManageFriendLogic(), { owner: routeKey }),
  );
  // The picker changes the same controller while it lies on top, and this subscription is what
  // brings those changes to the page below.
  useObserve(logic);
  // Can be missing, in which case the greeting is drawn with an empty image address and no name
  // after "Hello！".
  const own = logic.ownUser;
  // The member count is the controller's own figure and not the length of the list, which is
  // loaded page by page and may hold fewer rows. Refreshing and loading more leave out the second
  // argument that the picker passes, so they act on the members. Member keys include the index, so
  // people without an id still get different keys, such as "x-0" and "x-1".
  return (
    <View style={styles.page} testID="manage-friend-page">
      <SAppBar backgroundColor={0xffffffff} title={<View />} />
      <View style={styles.greeting}>
        <CommonNetworkImage url={own?.headshot ?? ''} width={50} height={50} radius={25} />
        <Text style={[aLiPuHuiTextStyle(21, { fontFamily: 'PuHuiTiHeavy' }), styles.hello]} numberOfLines={1}>
          {`Hello！ ${own?.username ?? ''}`}
        </Text>
      </View>
      <ArchivesTagSelector
        tags={logic.tabs}
        selectedTag={logic.selectedTag}
        onSelect={(tag) => logic.selectTag(tag)}
        onCreate={() => void logic.onAddGroup()}
        onLongPress={(tag) => void logic.longPressItem(tag)}
      />
      {logic.memberList.length === 0 ? (
        <ArchivesGroupEmptyView
          source={EmptySourceType.user}
          onAdd={() => void NavigatorUtil.getPush(() => <FriendSelectedPage />)}
        />
      ) : (
        <View style={styles.card} testID="manage-member-card">
          <Image source={CARD} resizeMode="stretch" style={styles.cardImage} />
          <Text style={[aLiPuHuiTextStyle(15), styles.count]} testID="manage-member-count">
            {`好友数量：${logic.memberCount}`}
          </Text>
          <RefreshListView
            data={logic.memberList}
            keyExtractor={(person, index) => `${person.id ?? 'x'}-${index}`}
            renderItem={(person, index) => (
              <MemberRow person={person} first={index === 0} onOpen={() => logic.open(person)} />
            )}
            controller={logic.members.refreshController}
            onRefresh={() => void logic.getFriendsList(RefreshState.down)}
            onLoading={() => void logic.getFriendsList(RefreshState.up)}
            testID="manage-member-list"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The first row has no line above it, so lines appear only between rows: three members give two
 * lines.
 */
function MemberRow(props: { person: Person; first: boolean; onOpen(): void }) {
  const { person } = props;
  return (
    <Pressable
      onPress={props.onOpen}
      style={[styles.row, props.first ? null : styles.divided]}
      testID={`manage-member-${person.id}`}
    >
      <CommonNetworkImage url={person.headshot ?? ''} width={32} height={32} radius={16} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[aLiPuHuiTextStyle(14), styles.name]}>
        {person.username ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The card image is absolutely positioned and comes first among the card's children, so the count
 * and the list are drawn over it. The hidden overflow cuts its corners to the card's radius of 14.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  greeting: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 8 },
  hello: { marginLeft: 15, flex: 1 },
  card: {
    flex: 1,
    marginHorizontal: 16,
    marginBottom: 16,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#f3e3dc',
    overflow: 'hidden',
  },
  cardImage: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  count: { paddingVertical: 12 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eeeeee' },
  name: { flex: 1, marginLeft: 12 },
});
