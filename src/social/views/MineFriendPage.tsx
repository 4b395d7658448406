/*
 * Shows who invited the user, then a counted and paged list of the people the user invited. One
 * controller supplies the inviter, the count and the rows, and it also handles opening a person.
 * The inviter and the invited share the same row component and differ only in the person and the
 * test id passed in. Unlike the inviter's row, the list is rendered whether or not there is anyone
 * to show.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLogic } from '../../core/registry/useLogic';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { SAppBar } from '../../ui/bars/SAppBar';
import { CommonNetworkImage } from '../../ui/images/CommonNetworkImage';
import { RefreshState } from '../../ui/refresh/RefreshController';
import { RefreshListView } from '../../ui/refresh/RefreshListView';
import { NoDataPage } from '../../ui/states/NoDataPage';
import { MineFriendLogic } from '../logic/MineFriendLogic';
import type { Person } from '../records/Person';
import { PageTitle } from './pageTitle';

const APP_LOGO = require('../../../assets/mine/app_logo.png');

/** My inviter and the users I invited, with their number; every row opens that user's home page. */
export function MineFriendPage() {
  const texts = useTexts();
  const logic = useLogic(MineFriendLogic);
  // The assertion on the inviter is needed because the check around it doesn't carry over into the
  // callback, which runs later. The count comes from the controller, as the list may hold just the
  // pages loaded so far. The no-data page is given to the list as its empty content, so the list
  // and its refresh callbacks stay in place with nobody invited.
  return (
    <View style={styles.page} testID="mine-friend-page">
      <SAppBar backgroundColor={0xffffffff} title={<PageTitle text={texts.myFriends} />} />
      <View style={styles.body}>
        <Text allowFontScaling={false} style={aLiPuHuiTextStyle(16, { isSp: false })}>
          {texts.myInvitePeople}
        </Text>
        {logic.inviter ? (
          <PersonItem
            person={logic.inviter}
            onOpen={() => logic.open(logic.inviter!)}
            testID="mine-inviter"
          />
        ) : (
          <Text
            allowFontScaling={false}
            style={[aLiPuHuiTextStyle(14, { isSp: false, textColor: 0xff999999 }), styles.noInviter]}
            testID="mine-no-inviter"
          >
            {texts.myInviteNotPeople}
          </Text>
        )}
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[aLiPuHuiTextStyle(16, { isSp: false }), styles.count]}
          testID="mine-invite-count"
        >
          {`${texts.myInviteFriend}（数量：${logic.memberCount}人）`}
        </Text>
        <RefreshListView
          data={logic.invited}
          keyExtractor={(person, index) => `${person.id ?? 'x'}-${index}`}
          renderItem={(person) => (
            <PersonItem
              person={person}
              onOpen={() => logic.open(person)}
              testID={`mine-friend-${person.id}`}
            />
          )}
          empty={<NoDataPage />}
          controller={logic.paging.refreshController}
          onRefresh={() => void logic.getFriendsList(RefreshState.down)}
          onLoading={() => void logic.getFriendsList(RefreshState.up)}
          testID="mine-friend-list"
        />
      </View>
    </View>
  );
}

/** One user: the head image (the app logo, unclipped, without one), the name and when it registered. */
function PersonItem(props: { person: Person; onOpen(): void; testID: string }) {
  const { person } = props;
  // A missing image and an empty address are folded into one case, so a single comparison decides
  // between logo and network image.
  const head = person.headshot ?? '';
  // The inner test ids are built from the row's own: "mine-inviter" gives "mine-inviter-name", and
  // "mine-inviter-logo" when the logo is shown. The registration label is drawn even if the date
  // is missing; only the date's text is then empty.
  return (
    <Pressable onPress={props.onOpen} style={styles.row} testID={props.testID}>
      {head === '' ? (
        <Image source={APP_LOGO} style={styles.logo} testID={`${props.testID}-logo`} />
      ) : (
        <CommonNetworkImage url={head} width={40} height={40} radius={20} />
      )}
      <View style={styles.names}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={aLiPuHuiTextStyle(15, { isSp: false })}
          testID={`${props.testID}-name`}
        >
          {person.friendName}
        </Text>
        <View style={styles.registered}>
          <Text allowFontScaling={false} style={aLiPuHuiTextStyle(10, { isSp: false })}>
            完成注册
          </Text>
          <Text
            allowFontScaling={false}
            style={[aLiPuHuiTextStyle(10, { isSp: false, textColor: 0xff999999 }), { marginLeft: 10 }]}
          >
            {person.created ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The logo has the same 40 by 40 size as the network image, so names line up in rows with and
 * without a head image. It is fitted inside that square rather than cropped.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, marginHorizontal: 16, marginBottom: 16 },
  noInviter: { marginTop: 10 },
  count: { marginTop: 20, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  names: { flex: 1, marginLeft: 10 },
  registered: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
