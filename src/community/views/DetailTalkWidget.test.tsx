import { fireEvent, render, screen } from '@testing-library/react-native';

import { commentRows } from '../logic/CommentThread';
import { CommentData } from '../records/CommentData';
import { CommunityType } from '../records/CommunityType';
import { DetailTalkWidget } from './DetailTalkWidget';

function draw(rows: CommentData[], taps: string[] = []) {
  render(
    <DetailTalkWidget
      comments={rows}
      onReplyTap={(row) => taps.push(`reply ${row.id}`)}
      onMoreTap={(row) => taps.push(`more ${row.id}`)}
      onLikeTap={(row) => taps.push(`like ${row.id}`)}
      onHeadshotTap={(row) => taps.push(`head ${row.id}`)}
    />,
  );
}

describe('the comment rows', () => {
  it.each([
    [undefined, ''],
    [0, ''],
    [12, '12'],
    [12345, '1.2万+'],
  ])('like_num %s shows %j', (likeNum, shown) => {
    draw(commentRows([CommentData.fromJson({ id: 1, like_num: likeNum })]));
    expect(screen.getByTestId('talk-like-count-0').props.children).toBe(shown);
  });

  it.each([
    ['李四', true],
    ['', false],
    [undefined, false],
  ])('a reply to %j names its addressee: %s', (toUsername, named) => {
    const reply = CommentData.fromJson({ id: 2, username: '张三', to_username: toUsername });
    reply.type = CommunityType.reply;
    draw([reply]);
    expect(screen.queryByTestId('talk-to-0') !== null).toBe(named);
  });

  it('routes each tap to its callback and spins on a loading more row', () => {
    const taps: string[] = [];
    const rows = commentRows([CommentData.fromJson({ id: 1, is_more: true })]);
    rows[1].loading = true;
    draw(rows, taps);
    fireEvent.press(screen.getByTestId('talk-head-0'));
    fireEvent.press(screen.getByTestId('talk-like-0'));
    fireEvent.press(screen.getByTestId('talk-text-0'));
    fireEvent.press(screen.getByTestId('talk-more-1'));
    expect(taps).toEqual(['head 1', 'like 1', 'reply 1', 'more 1']);
    expect(screen.getByTestId('talk-more-loading-1')).toBeTruthy();
  });
});
