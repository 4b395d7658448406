import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { TextIconButton, TextIconButtonType } from '../../ui/buttons/TextIconButton';
import { CommonNetworkImage } from '../../ui/images/CommonNetworkImage';
import type { Detail } from '../records/Detail';
import { VideoActionType } from './VideoActionType';
import { videoSize } from './videoSizes';

const FOLLOW = require('../../../assets/topic/ic_topic_follow.png');
const LIKED = require('../../../assets/topic/ic_topic_zan.png');
const NOT_LIKED = require('../../../assets/topic/ic_topic_zan.white.png');
const TALK = require('../../../assets/topic/ic_topic_talk_not.png');
const COLLECTED = require('../../../assets/topic/ic_topic_sc.png');
const NOT_COLLECTED = require('../../../assets/topic/ic_topic_sc_not_white.png');
const MORE = require('../../../assets/topic/ic_topic_more.png');

export interface ShortCoverWidgetProps {
  callback(type: VideoActionType): void;
  /** The more icon on another author's post. */
  onMore(): void;
  detail?: Detail;
  ownPost: boolean;
  following: boolean;
  liked: boolean;
  likeCount: number;
  collected: boolean;
  collectCount: number;
  commentCount: number;
}

/** The post's text and its action column over the video; counts are written in full. */
export function ShortCoverWidget(props: ShortCoverWidgetProps) {
  const post = props.detail?.data;
  const head = videoSize(50);
  const icon = videoSize(34);
  const badge = videoSize(20);
  const count = (value: number, testID: string) => (
    <Text style={[aLiPuHuiTextStyle(13, { textColor: 0xffffffff }), styles.shadow]} testID={testID}>
      {String(value)}
    </Text>
  );
  return (
    <View style={styles.cover} pointerEvents="box-none" testID="video-cover">
      <View style={styles.texts} pointerEvents="none">
        <Text
          style={[
            aLiPuHuiTextStyle(16, { textColor: 0xffffffff, fontFamily: 'PuHuiTiMedium' }),
            styles.shadow,
          ]}
        >
          {post?.content_title ?? ''}
        </Text>
        <Text numberOfLines={2} style={[aLiPuHuiTextStyle(14, { textColor: 0xffffffff }), styles.shadow]}>
          {post?.content_text ?? ''}
        </Text>
        <Text style={[aLiPuHuiTextStyle(12, { textColor: 0xccffffff }), styles.shadow]}>
          {post?.create_time ?? ''}
        </Text>
      </View>
      <View style={[styles.column, { gap: videoSize(18) }]}>
        <View style={{ alignItems: 'center', paddingBottom: badge / 2 }}>
          <Pressable
            onPress={() => props.callback(VideoActionType.lookPersonInfo)}
            style={[styles.head, { width: head + 4, height: head + 4, borderRadius: head / 2 + 2 }]}
            testID="video-author-head"
          >
            <CommonNetworkImage url={post?.headshot ?? ''} width={head} height={head} radius={head / 2} />
          </Pressable>
          {!props.following && !props.ownPost ? (
            <Pressable
              onPress={() => props.callback(VideoActionType.follow)}
              style={[styles.badge, { bottom: 0 }]}
              hitSlop={8}
              testID="video-follow"
            >
              <Image source={FOLLOW} style={{ width: badge, height: badge }} />
            </Pressable>
          ) : null}
        </View>
        <TextIconButton
          type={TextIconButtonType.imageTop}
          icon={<Image source={props.liked ? LIKED : NOT_LIKED} style={{ width: icon, height: icon }} />}
          text={count(props.likeCount, 'video-like-count')}
          space={3}
          onTap={() => props.callback(VideoActionType.like)}
          testID={props.liked ? 'video-like-on' : 'video-like'}
        />
        <TextIconButton
          type={TextIconButtonType.imageTop}
          icon={<Image source={TALK} style={{ width: icon, height: icon }} />}
          text={count(props.commentCount, 'video-comment-count')}
          space={3}
          onTap={() => props.callback(VideoActionType.comment)}
          testID="video-comment"
        />
        <TextIconButton
          type={TextIconButtonType.imageTop}
          icon={
            <Image
              source={props.collected ? COLLECTED : NOT_COLLECTED}
              style={{ width: icon, height: icon }}
            />
          }
          text={count(props.collectCount, 'video-collect-count')}
          space={3}
          onTap={() => props.callback(VideoActionType.collect)}
          testID={props.collected ? 'video-collect-on' : 'video-collect'}
        />
        <Pressable
          onPress={() => (props.ownPost ? props.callback(VideoActionType.share) : props.onMore())}
          testID="video-more"
        >
          <Image
            source={MORE}
            style={{ width: videoSize(24), height: videoSize(24), tintColor: '#ffffff' }}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 14,
    paddingBottom: 28,
  },
  texts: { flex: 1, gap: 6, paddingRight: 16 },
  column: { alignItems: 'center' },
  head: { borderWidth: 2, borderColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute' },
  shadow: {
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
  },
});
