/*
 * Shows one of two user lists with the same layout, chosen by the argument the route was opened
 * with. The argument is narrowed to a known kind and fixed in the controller on the first render;
 * title and follow buttons then depend on the controller's kind. Opening a row, following and
 * paging all go through the controller, which notifies the page to redraw.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRouteArguments } from '../../core/navigation/useRouteArguments';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { CommonNetworkImage } from '../../ui/images/CommonNetworkImage';
import { RefreshState } from '../../ui/refresh/RefreshController';
import { RefreshListView } from '../../ui/refresh/RefreshListView';
import { NoDataPage } from '../../ui/states/NoDataPage';
import { MeFollowFansLogic } from '../logic/MeFollowFansLogic';
import type { MeFriendModel } from '../records/MeFriendModel';
import { MeFriendType } from '../../account';
import { PageTitle } from './pageTitle';
import { socialSize } from './socialSizes';

/**
 * A route argument can hold anything, so just the two known kinds pass. A missing argument, or any
 * other value, becomes none instead of reaching the controller.
 */
function kindOf(argument: unknown): MeFriendType {
  return argument === MeFriendType.follow || argument === MeFriendType.fans ? argument : MeFriendType.none;
}

/** The users I follow or my fans, by the route argument; a row opens that user's home page. */
export function MeFollowFansPage() {
  const texts = useTexts();
  const routeKey = useRouteKey();
  const argument = useRouteArguments<'/MeFollowFansPage'>();
  // The kind is read once: a later change of the argument neither rebuilds the controller nor
  // switches the list.
  const [logic] = useState(() =>
    Controllers.put(MeFollowFansLogic, new MeFollowFansLogic(kindOf(argument)), {
      owner: routeKey,
      perRoute: true,
    }),
  );
  useObserve(logic);
  // Taken from the controller, so title and buttons match the list it loads. The kind none is
  // treated like fans here: it gets the fans title and rows without a button.
  const following = logic.kind === MeFriendType.follow;
  // With no users the no-data page replaces the list, and with it the pull gestures. The index in
  // each key keeps keys unique even if two pages return the same user.
  return (
    <View style={styles.page} testID="follow-fans-page">
      <SAppBar
        backgroundColor={0xffffffff}
        title={<PageTitle text={following ? texts.myFollow : texts.myFans} />}
      />
      {logic.users.length === 0 ? (
        <NoDataPage />
      ) : (
        <RefreshListView
          data={logic.users}
          keyExtractor={(row, index) => `${row.user_id}-${index}`}
          renderItem={(row) => (
            <FriendRow
              row={row}
              showButton={following}
              onOpen={() => logic.open(row)}
              onFollow={() => void logic.followAction(row)}
            />
          )}
          controller={logic.paging.refreshController}
          onRefresh={() => void logic.getFriends(RefreshState.down)}
          onLoading={() => void logic.getFriends(RefreshState.up)}
          testID="follow-fans-list"
        />
      )}
    </View>
  );
}

function FriendRow(props: { row: MeFriendModel; showButton: boolean; onOpen(): void; onFollow(): void }) {
  const { row } = props;
  // The radius below is half of this, which makes the image a circle: 43.5 gives 21.75 and 52
  // gives 26.
  const head = socialSize(43.5, 52);
  // The follow button sits inside the pressable row. The innermost pressable takes the touch, so
  // tapping the button calls onFollow without also opening the user's page. The is_follow flag
  // selects the button's fill, orange when set and grey when not.
  return (
    <Pressable onPress={props.onOpen} style={styles.row} testID={`friend-row-${row.user_id}`}>
      <CommonNetworkImage url={row.headshot} width={head} height={head} radius={head / 2} />
      <View style={styles.names}>
        <Text numberOfLines={1} style={aLiPuHuiTextStyle(15)} testID={`friend-name-${row.user_id}`}>
          {row.displayName}
        </Text>
        <Text numberOfLines={1} style={aLiPuHuiTextStyle(12, { textColor: 0xff999999 })}>
          {row.follow_time}
        </Text>
      </View>
      {props.showButton ? (
        <Pressable
          onPress={props.onFollow}
          style={[
            styles.button,
            {
              width: socialSize(80, 96),
              height: socialSize(36, 40),
              backgroundColor: color(row.is_follow ? 0xffff5c39 : 0xffeeeeee),
            },
          ]}
          testID={`friend-follow-${row.user_id}`}
        >
          <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff000000 })}>已关注</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The names column takes the free width, which pushes the button to the right edge and makes long
 * names shorten instead of shoving it out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
  },
  names: { flex: 1, marginLeft: 12, gap: 4 },
  button: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
