import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useRouteArguments } from '../../core/navigation/useRouteArguments';
import { useRouteKey } from '../../core/navigation/useRouteKey';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { color } from '../../core/style/colors';
import { h } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { SAppBar } from '../../ui/bars/SAppBar';
import { CommonNetworkImage } from '../../ui/images/CommonNetworkImage';
import { NoDataPage } from '../../ui/states/NoDataPage';
import { homeUserIdOf } from '../logic/CommentThread';
import { CommunityDetailLogic } from '../logic/CommunityDetailLogic';
import { CommunityType } from '../records/CommunityType';
import { NumUtils } from '../records/NumUtils';
import { showBottomReport } from './BottomReportView';
import { CommentPill } from './CommentPill';
import { DetailTalkWidget } from './DetailTalkWidget';
import { Indicator } from './Indicator';
import { ReportSourceType } from './ReportSourceType';

const MORE = require('../../../assets/topic/ic_topic_more.png');
const COLLECTED = require('../../../assets/topic/ic_topic_sc.png');
const NOT_COLLECTED = require('../../../assets/topic/ic_topic_sc_not.png');
const LIKED = require('../../../assets/topic/ic_topic_zan.png');
const NOT_LIKED = require('../../../assets/topic/ic_topic_zan_not.png');

const webSnap = { scrollSnapType: 'x mandatory' };

/** One picture post; every opening has its own controller, which its sheets are handed. */
export function CommunityDetailPage() {
  const routeKey = useRouteKey();
  const argument = useRouteArguments<'/communityDetailPage'>();
  const [logic] = useState(() =>
    Controllers.put(CommunityDetailLogic, new CommunityDetailLogic(argument), {
      owner: routeKey,
      perRoute: true,
    }),
  );
  useObserve(logic);
  useEffect(() => {
    void logic.initData();
  }, [logic]);
  if (logic.goneText !== null)
    return (
      <View style={styles.page} testID="community-detail-gone">
        <SAppBar backgroundColor={0xffffffff} />
        <NoDataPage title={logic.goneText} />
      </View>
    );
  if (!logic.detail) return <View style={styles.page} testID="community-detail-empty" />;
  const post = logic.post;
  const name = post?.remark_name || post?.username || '';
  const authorRow = logic.showAuthorRow ? (
    <View style={styles.author} testID="detail-author-row">
      {post?.headshot ? (
        <Pressable
          onPress={() => post.user_id !== undefined && logic.openHome(post.user_id)}
          testID="detail-author-head"
        >
          <CommonNetworkImage url={post.headshot} width={35} height={35} radius={17.5} />
        </Pressable>
      ) : null}
      <Text numberOfLines={1} style={[aLiPuHuiTextStyle(15), styles.authorName]} testID="detail-author-name">
        {name}
      </Text>
      {logic.otherAuthor ? (
        <Pressable
          onPress={() => void logic.follow()}
          style={[styles.follow, { backgroundColor: logic.following ? '#F3F3F3' : '#FF5034' }]}
          testID="detail-follow"
        >
          <Text style={aLiPuHuiTextStyle(13, { textColor: logic.following ? 0xff000000 : 0xffffffff })}>
            {logic.following ? '取消关注' : '关注'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  ) : (
    // A hidden author row leaves the bar without a title, not with the app's default one.
    <View />
  );
  const openMore = () => {
    if (logic.otherAuthor) void showBottomReport(ReportSourceType.textImages, logic);
    else void logic.action();
  };
  return (
    <View style={styles.page} testID="community-detail-page">
      <SAppBar backgroundColor={0xffffffff} title={authorRow} />
      <ScrollView style={styles.list} testID="detail-scroll">
        {logic.pictureUrls.length > 0 ? <PicturePager logic={logic} /> : null}
        <View style={styles.textBlock}>
          <Text style={aLiPuHuiTextStyle(18, { fontFamily: 'PuHuiTiMedium' })} testID="detail-title">
            {post?.content_title ?? ''}
          </Text>
          <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff333333 })}>{post?.content_text ?? ''}</Text>
          <Text style={aLiPuHuiTextStyle(11, { textColor: 0xff999999 })}>{post?.create_time ?? ''}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.comments}>
          {logic.rows.length > 0 ? (
            <>
              <Text
                style={aLiPuHuiTextStyle(15, { fontFamily: 'PuHuiTiMedium' })}
                testID="detail-comment-heading"
              >
                {`评论（${logic.commentTotal}）`}
              </Text>
              <DetailTalkWidget
                comments={logic.rows}
                onReplyTap={(row) => logic.showBottomInput(CommunityType.reply, row)}
                onMoreTap={(row) => void logic.replyMore(row)}
                onLikeTap={(row) => void logic.commentAction(row)}
                onHeadshotTap={(row) => {
                  const id = homeUserIdOf(row);
                  if (id !== null) logic.openHome(id);
                }}
              />
            </>
          ) : (
            <Text
              style={[aLiPuHuiTextStyle(13, { textColor: 0xff999999 }), styles.empty]}
              testID="detail-no-comments"
            >
              暂无评论
            </Text>
          )}
        </View>
        <View style={{ height: h(120) }} />
      </ScrollView>
      <View style={styles.bar} testID="detail-bottom-bar">
        <CommentPill
          style={styles.pill}
          onPress={() => logic.showBottomInput(CommunityType.comment)}
          testID="detail-comment-field"
        />
        <View style={styles.spring} />
        <Pressable style={styles.action} onPress={() => void logic.actionType('like')} testID="detail-like">
          <Image source={logic.liked ? LIKED : NOT_LIKED} style={styles.actionIcon} />
          <Text
            style={aLiPuHuiTextStyle(13, { textColor: logic.liked ? 0xffff6b6b : 0xff333333 })}
            testID="detail-like-count"
          >
            {NumUtils.num(logic.likeCount === 0 ? '' : String(logic.likeCount))}
          </Text>
        </Pressable>
        <Pressable
          style={styles.action}
          onPress={() => void logic.actionType('collect')}
          testID="detail-collect"
        >
          <Image
            source={logic.collected ? COLLECTED : NOT_COLLECTED}
            style={styles.actionIcon}
            testID={logic.collected ? 'detail-collected' : 'detail-not-collected'}
          />
        </Pressable>
        <Pressable style={styles.action} onPress={openMore} testID="detail-more">
          <Image source={MORE} style={styles.actionIcon} />
        </Pressable>
      </View>
    </View>
  );
}

function PicturePager({ logic }: { logic: CommunityDetailLogic }) {
  const { width } = useWindowDimensions();
  const [offset, setOffset] = useState(0);
  const count = logic.pictureUrls.length;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    setOffset(x);
    const page = Math.min(count - 1, Math.max(0, Math.round(x / width)));
    if (page !== logic.pageIndex) logic.pageChanged(page);
  };
  return (
    <View>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={[{ height: logic.pictureHeight }, Platform.OS === 'web' ? (webSnap as object) : undefined]}
        testID="detail-pager"
      >
        {logic.pictureUrls.map((url, index) => (
          <PagerPicture
            key={`${index}-${url}`}
            url={url}
            width={width}
            height={logic.pictureHeight}
            onTap={() => logic.bigPreview(index)}
            testID={`detail-picture-${index}`}
          />
        ))}
      </ScrollView>
      {count >= 2 ? (
        <View style={styles.indicator}>
          <Indicator offset={offset} pageWidth={width} count={count} testID="detail-indicator" />
        </View>
      ) : null}
    </View>
  );
}

function PagerPicture(props: { url: string; width: number; height: number; onTap(): void; testID: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Pressable
      onPress={props.onTap}
      style={[styles.picture, { width: props.width, height: props.height }, webSnapItem]}
      testID={props.testID}
    >
      <Image
        source={{ uri: props.url }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? <ActivityIndicator color={color(0xff999999)} /> : null}
      {state === 'failed' ? <Text style={aLiPuHuiTextStyle(24, { textColor: 0xffcccccc })}>✕</Text> : null}
    </Pressable>
  );
}

const webSnapItem = (Platform.OS === 'web' ? { scrollSnapAlign: 'start' } : {}) as object;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  authorName: { flexShrink: 1 },
  follow: { marginLeft: 'auto', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5 },
  list: { flex: 1 },
  picture: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
  indicator: { paddingVertical: 8 },
  textBlock: { padding: 16, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginHorizontal: 16 },
  comments: { padding: 16 },
  empty: { textAlign: 'center', paddingVertical: 24 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eeeeee',
  },
  pill: { minWidth: 160 },
  spring: { flex: 1 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 3, marginLeft: 16 },
  actionIcon: { width: 24, height: 24 },
});
