import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Controllers } from '../../core/registry/Controllers';
import { useObserve } from '../../core/registry/useLogic';
import { aLiPuHuiTextStyle } from '../../core/style/textStyles';
import { RefreshListView } from '../../ui/refresh/RefreshListView';
import { homeUserIdOf } from '../logic/CommentThread';
import { ShortBottomLogic, type ShortBottomOptions } from '../logic/ShortBottomLogic';
import type { CommentData } from '../records/CommentData';
import { CommunityType } from '../records/CommunityType';
import { CommentPill } from './CommentPill';
import { DetailBottomWidget } from './DetailBottomWidget';
import { talkRow } from './DetailTalkWidget';

export const SHEET_HEIGHT = 460;

let openings = 0;

export interface ShortBottomWidgetProps {
  /** The post whose comments the sheet shows. */
  workId: string | undefined;
  options?: ShortBottomOptions;
}

/** A video's comment sheet: its own rows, count and pages, gone when the sheet closes. */
export function ShortBottomWidget({ workId, options }: ShortBottomWidgetProps) {
  const [owner] = useState(() => `short-bottom-${++openings}`);
  const [logic] = useState(() =>
    Controllers.put(ShortBottomLogic, new ShortBottomLogic(workId, options), { owner, perRoute: true }),
  );
  useObserve(logic);
  useEffect(() => {
    void logic.initList();
    return () => Controllers.routeRemoved(owner);
  }, [logic, owner]);
  const rowActions = {
    onReplyTap: (row: CommentData) => logic.showBottomInput(CommunityType.reply, row),
    onMoreTap: (row: CommentData) => void logic.replyMore(row),
    onLikeTap: (row: CommentData) => void logic.commentAction(row),
    onHeadshotTap: (row: CommentData) => {
      const id = homeUserIdOf(row);
      if (id !== null) void NavigatorUtil.getToNamed('/OtherHomePage', { arguments: id });
    },
  };
  return (
    <View style={styles.sheet} testID="video-comment-sheet">
      <Text
        style={[aLiPuHuiTextStyle(15, { fontFamily: 'PuHuiTiMedium' }), styles.heading]}
        testID="video-comment-heading"
      >
        {`评论（${logic.commentCount}）`}
      </Text>
      <View style={styles.list}>
        <RefreshListView
          data={logic.rows}
          renderItem={(row, index) => talkRow(row, index, rowActions)}
          keyExtractor={(row, index) => `${row.type}-${row.id}-${index}`}
          controller={logic.refreshController}
          onLoading={() => void logic.loadMore()}
          testID="video-comment-list"
        />
      </View>
      <View style={styles.bar}>
        <CommentPill
          onPress={() => logic.showBottomInput(CommunityType.comment)}
          testID="video-comment-field"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  heading: { textAlign: 'center', paddingVertical: 14 },
  list: { flex: 1, paddingHorizontal: 16 },
  bar: { paddingHorizontal: 16, paddingVertical: 10 },
});

/** Opens the comment sheet of a post over the video page. */
export function showShortComments(workId: string | undefined): Promise<unknown> {
  return DetailBottomWidget.showCommentWidget(<ShortBottomWidget workId={workId} />);
}
