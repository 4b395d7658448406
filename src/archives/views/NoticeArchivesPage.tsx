import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { AppSession } from '../../data/session/AppSession';
import { color } from '../../core/style/colors';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { useTexts } from '../../l10n/useTexts';
import { BackArrowIcon } from '../../ui/bars/BackArrowIcon';
import { SAppBar } from '../../ui/bars/SAppBar';
import { NoticeArchivesLogic, NoticeLoadState } from '../logic/NoticeArchivesLogic';
import { NOTICE_ACCEPTED, NOTICE_REJECTED, NOTICE_WAITING, type Results } from '../records/Results';
import { usePageLogic } from './usePageLogic';

const ACCEPT_ALL = require('../../../assets/name_learn/notice_accept.png');
const REJECT_ALL = require('../../../assets/name_learn/notice_reject.png');
const NOTICE_ICON = require('../../../assets/name_learn/ic_xmx_notice_one.png');
const ARROW = require('../../../assets/name_learn/ic_xmx_notice_two.png');

function personLine(notice: Results): string {
  const person = notice.nameInfo;
  if (!person) return '';
  return [person.countName ?? '', person.getGender(), person.userBirthday ?? ''].join(' ');
}

function Badge({ text, accent }: { text: string; accent?: boolean }) {
  return (
    <View style={[styles.badge, { backgroundColor: color(accent ? 0xffff5c39 : 0xffdddddd) }]}>
      <Text style={aLiPuHuiTextStyle(12, { textColor: accent ? 0xffffffff : 0xff666666 })}>{text}</Text>
    </View>
  );
}

/** The archive notices: received ones with their answers, sent ones with their state. */
export function NoticeArchivesPage() {
  const texts = useTexts();
  const logic = usePageLogic(NoticeArchivesLogic, () => new NoticeArchivesLogic());
  const waiting = AppSession.instance.unreadNotices.value >= 1 || logic.hasWaiting;

  const received = (notice: Results) => (
    <>
      <View style={styles.line}>
        <Image source={NOTICE_ICON} style={styles.icon} />
        <Pressable
          onPress={() =>
            void NavigatorUtil.getToNamed('/OtherHomePage', {
              arguments: notice.senderInfo?.senderId ?? undefined,
            })
          }
          testID={`notice-sender-${notice.fqId}`}
        >
          <Text style={aLiPuHuiTextStyle(14, { fontFamily: 'PuHuiTiBold' })}>
            {notice.senderInfo?.username ?? ''}
          </Text>
        </Pressable>
        <Pressable onPress={() => void logic.jumpArchives(notice)} style={styles.line}>
          <Text style={aLiPuHuiTextStyle(14)}>{texts.shareYou}</Text>
          <Image source={ARROW} style={styles.arrow} />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <Pressable onPress={() => void logic.jumpArchives(notice)} style={styles.grow}>
          <Text
            style={aLiPuHuiTextStyle(14, { textColor: 0xffff5c39 })}
            testID={`notice-person-${notice.fqId}`}
          >
            {personLine(notice)}
          </Text>
        </Pressable>
        {notice.status === NOTICE_WAITING ? (
          <View style={styles.buttons}>
            <Pressable
              onPress={() => void logic.actionClick(notice, 1)}
              style={styles.answer}
              testID={`notice-accept-${notice.fqId}`}
            >
              <Text style={aLiPuHuiTextStyle(13, { textColor: 0xffffffff })}>{texts.accept}</Text>
            </Pressable>
            <Pressable
              onPress={() => void logic.actionClick(notice, 0)}
              style={styles.answer}
              testID={`notice-reject-${notice.fqId}`}
            >
              <Text style={aLiPuHuiTextStyle(13, { textColor: 0xff000000 })}>{texts.reject}</Text>
            </Pressable>
          </View>
        ) : (
          <Badge text={notice.status === NOTICE_REJECTED ? texts.rejected : texts.accepted} />
        )}
      </View>
    </>
  );

  const sent = (notice: Results) => {
    const status = notice.status;
    const desc =
      status === NOTICE_WAITING
        ? texts.toVerified
        : status === NOTICE_ACCEPTED
          ? texts.passed
          : status === NOTICE_REJECTED
            ? texts.rejected
            : '';
    return (
      <>
        <View style={styles.line}>
          <Text style={aLiPuHuiTextStyle(14)}>你推送给</Text>
          <Pressable
            onPress={() =>
              void NavigatorUtil.getToNamed('/OtherHomePage', {
                arguments: notice.receiverInfo?.receiverId ?? undefined,
              })
            }
            testID={`notice-receiver-${notice.fqId}`}
          >
            <Text style={aLiPuHuiTextStyle(14, { fontFamily: 'PuHuiTiBold' })}>
              {notice.receiverInfo?.username ?? ''}
            </Text>
          </Pressable>
          <Text style={aLiPuHuiTextStyle(14)}>的档案</Text>
          <Image source={ARROW} style={styles.arrow} />
        </View>
        <View style={styles.bottom}>
          <Text style={[aLiPuHuiTextStyle(14, { textColor: 0xffff5c39 }), styles.grow]}>
            {personLine(notice)}
          </Text>
          <Badge text={desc} accent={status === NOTICE_ACCEPTED} />
        </View>
      </>
    );
  };

  return (
    <View style={styles.page} testID="notices-page">
      <SAppBar
        backgroundColor={0xffffffff}
        // With the two actions the title stands beside the back arrow, else in the middle.
        leading={
          waiting ? (
            <View style={styles.leading}>
              <Pressable onPress={() => NavigatorUtil.getPop()} hitSlop={8} testID="s-app-bar-back">
                <BackArrowIcon />
              </Pressable>
              <Text style={[aLiPuHuiTextStyle(16), styles.leadingTitle]}>{texts.notiList}</Text>
            </View>
          ) : undefined
        }
        title={waiting ? <View /> : <Text style={aLiPuHuiTextStyle(16)}>{texts.notiList}</Text>}
        actions={
          waiting
            ? [
                <Pressable
                  key="accept"
                  onPress={() => void logic.showNoticeAlert(1)}
                  style={styles.action}
                  testID="notices-accept-all"
                >
                  <Image source={ACCEPT_ALL} style={styles.icon} />
                  <Text style={aLiPuHuiTextStyle(13)}>{texts.acceptAll}</Text>
                </Pressable>,
                <Pressable
                  key="reject"
                  onPress={() => void logic.showNoticeAlert(0)}
                  style={styles.action}
                  testID="notices-reject-all"
                >
                  <Image source={REJECT_ALL} style={styles.icon} />
                  <Text style={aLiPuHuiTextStyle(13)}>{texts.rejectAll}</Text>
                </Pressable>,
              ]
            : undefined
        }
      />
      <FlatList
        data={logic.noticeList}
        keyExtractor={(notice, index) => `${notice.fqId ?? 'x'}-${index}`}
        onEndReached={() => {
          if (logic.loadState === NoticeLoadState.canLoadMore) void logic.loadMore();
        }}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.card} testID={`notice-${item.fqId}`}>
            <Text style={aLiPuHuiTextStyle(11, { textColor: 0xff999999 })}>{item.createdDate ?? ''}</Text>
            <Text style={[aLiPuHuiTextStyle(15, { fontFamily: 'PuHuiTiBold' }), styles.kind]}>
              {texts.newShare}
            </Text>
            {item.isReceiver ? received(item) : sent(item)}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color(0xfff7f7f7) },
  list: { padding: 12, gap: 12 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 14,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  kind: { marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8, flexWrap: 'wrap' },
  icon: { width: 16, height: 16, marginRight: 4 },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8 },
  answer: {
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: color(0xffff5c39),
  },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  leading: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  leadingTitle: { marginLeft: 8 },
});
