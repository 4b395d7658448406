import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DeviceSource } from '../../core/device/deviceClass';
import { color } from '../../core/style/colors';
import { w } from '../../core/style/ScreenUtil';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { CommonNetworkImage } from '../../ui/images/CommonNetworkImage';
import type { CommentData } from '../records/CommentData';
import { CommunityType } from '../records/CommunityType';
import { NumUtils } from '../records/NumUtils';

const LIKED = require('../../../assets/topic/ic_topic_zan.png');
const NOT_LIKED = require('../../../assets/topic/ic_topic_zan_not.png');

/** Design units on phones; on tablets, where scaling by width would overgrow them, fixed sizes. */
function rowSize(phone: number, tablet: number): number {
  return DeviceSource.instance.isTablet() ? tablet : w(phone);
}

export interface DetailTalkWidgetProps {
  comments: readonly CommentData[];
  onReplyTap(row: CommentData): void;
  onMoreTap(row: CommentData): void;
  onLikeTap(row: CommentData): void;
  onHeadshotTap(row: CommentData): void;
}

/** The comment rows of one post, laid out at full height inside the owner's scroll view. */
export function DetailTalkWidget(props: DetailTalkWidgetProps) {
  return <View testID="detail-talk">{props.comments.map((row, index) => talkRow(row, index, props))}</View>;
}

/** One row of the thread, for owners whose list lays out only the rows in view. */
export function talkRow(row: CommentData, index: number, props: Omit<DetailTalkWidgetProps, 'comments'>) {
  return row.type === CommunityType.isMore ? (
    <MoreItem key={`more-${row.id}-${index}`} row={row} index={index} onTap={props.onMoreTap} />
  ) : (
    <CommentReplyItem key={`${row.type}-${row.id}-${index}`} row={row} index={index} {...props} />
  );
}

function CommentReplyItem({
  row,
  index,
  onReplyTap,
  onLikeTap,
  onHeadshotTap,
}: { row: CommentData; index: number } & Omit<DetailTalkWidgetProps, 'comments'>) {
  const reply = row.type === CommunityType.reply;
  const likes = row.like_num !== undefined && row.like_num !== 0 ? NumUtils.num(String(row.like_num)) : '';
  const head = rowSize(34, 40);
  return (
    <View style={[styles.row, reply && { paddingLeft: head }]} testID={`talk-row-${index}`}>
      <Pressable onPress={() => onHeadshotTap(row)} testID={`talk-head-${index}`}>
        <CommonNetworkImage url={row.headshot ?? ''} width={head} height={head} radius={head / 2} />
      </Pressable>
      <Pressable style={styles.column} onPress={() => onReplyTap(row)} testID={`talk-text-${index}`}>
        <View style={styles.header}>
          <View style={styles.names}>
            <View style={styles.nameLine}>
              <Text numberOfLines={1} style={[aLiPuHuiTextStyle(13, { textColor: 0xff666666 }), styles.name]}>
                {row.username ?? ''}
              </Text>
              {reply && row.to_username ? (
                <Text
                  numberOfLines={1}
                  style={[aLiPuHuiTextStyle(13, { textColor: 0xff999999 }), { width: rowSize(54.5, 96) }]}
                  testID={`talk-to-${index}`}
                >
                  {`回复 ${row.to_username}`}
                </Text>
              ) : null}
            </View>
            <Text style={aLiPuHuiTextStyle(11, { textColor: 0xff999999 })}>
              {`${row.create_time ?? ''}  回复`}
            </Text>
          </View>
          <Pressable
            style={styles.like}
            onPress={() => onLikeTap(row)}
            hitSlop={8}
            testID={`talk-like-${index}`}
          >
            <Text
              style={aLiPuHuiTextStyle(12, { textColor: 0xff999999 })}
              testID={`talk-like-count-${index}`}
            >
              {likes}
            </Text>
            <Image source={row.is_like === true ? LIKED : NOT_LIKED} style={styles.likeIcon} />
          </Pressable>
        </View>
        <Text style={aLiPuHuiTextStyle(14, { textColor: 0xff333333 })} testID={`talk-comment-${index}`}>
          {row.comment_text ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

function MoreItem({ row, index, onTap }: { row: CommentData; index: number; onTap(row: CommentData): void }) {
  return (
    <Pressable style={styles.more} onPress={() => onTap(row)} testID={`talk-more-${index}`}>
      {row.loading === true ? (
        <ActivityIndicator size="small" color={color(0xff999999)} testID={`talk-more-loading-${index}`} />
      ) : null}
      <Text style={aLiPuHuiTextStyle(12, { textColor: 0xff5f7fa8 })}>展开更多评论</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  column: { flex: 1, marginLeft: 8 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  names: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  like: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  likeIcon: { width: 16, height: 16 },
  more: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, paddingVertical: 8 },
});
