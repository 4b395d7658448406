import { Comment } from './Comment';
import { CommentData } from './CommentData';
import { CommunityUserInfo } from './CommunityUserInfo';
import { Data } from './Data';
import { Detail } from './Detail';
import { NumUtils } from './NumUtils';
import { UpFile } from './UpFile';

describe('NumUtils.num', () => {
  it.each([
    ['', ''],
    ['0', '0'],
    ['9999', '9999'],
    ['10000', '1.0万+'],
    ['12345', '1.2万+'],
    ['12500', '1.3万+'],
    ['14500', '1.5万+'],
    ['99999', '10.0万+'],
    ['1234567', '123.5万+'],
  ])('formats %j as %j', (input, shown) => {
    expect(NumUtils.num(input)).toBe(shown);
  });
});

describe('CommunityUserInfo', () => {
  const defaults = {
    user_id: -1,
    username: '',
    headshot: '',
    remark_name: '',
    follow_num: 0,
    fans_num: 0,
    is_follow: false,
  };

  it.each([
    ['{}', {}],
    ['nulls', { user_id: null, username: null, is_follow: null }],
    ['values of other types', { user_id: '8', follow_num: 1.5, is_follow: 1, username: 3 }],
    ['no object', 'text'],
  ])('keeps its defaults for %s', (_name, json) => {
    expect({ ...CommunityUserInfo.fromJson(json) }).toEqual(defaults);
  });

  it('reads every key and shows an alias of blanks on the head area', () => {
    const info = CommunityUserInfo.fromJson({
      user_id: 8,
      username: '王',
      headshot: 'h',
      remark_name: ' ',
      follow_num: 1080.0,
      fans_num: 2,
      is_follow: true,
    });
    expect(info).toMatchObject({ user_id: 8, follow_num: 1080, fans_num: 2, is_follow: true });
    expect(info.displayName).toBe(' ');
    expect(CommunityUserInfo.fromJson({ username: '王', remark_name: '' }).displayName).toBe('王');
  });
});

describe('the post records', () => {
  it.each([
    ['absent', {}, undefined],
    ['null', { content_url: null }, undefined],
    ['an object', { content_url: {} }, undefined],
    ['empty', { content_url: [] }, []],
  ])('give a post with content_url %s its file list', (_name, json, files) => {
    expect(Data.fromJson(json).content_url).toEqual(files);
  });

  it('leave values of another type unset', () => {
    const post = Data.fromJson({ id: 5, user_id: 2.5, username: '王', content_type: { k: 1 } });
    expect([post.id, post.user_id, post.username, post.content_type]).toEqual([
      undefined,
      undefined,
      '王',
      { k: 1 },
    ]);
  });

  it('write a detail with code, data, like and collect only', () => {
    const detail = Detail.fromJson({
      code: 200,
      data: {
        id: '1',
        username: '王',
        headshot: 'h',
        content_url: [{ fileType: 'png', data: 'u', width: 3 }],
      },
      like: 2,
      collect: 1,
      is_like: true,
      user_is_follow: false,
      comment_count: 4,
    });
    expect(detail.toJson()).toEqual({
      code: 200,
      data: { id: '1', content_url: [{ fileType: 'png', data: 'u' }] },
      like: 2,
      collect: 1,
    });
  });

  it('write an upload reply in camelCase, without a missing size', () => {
    const file = UpFile.fromJson(
      { file_type: 'jpg', data: 'u', file_id: 'i', file_name: 'n', is_video: false },
      '',
    );
    expect(file.toJson()).toEqual({ fileType: 'jpg', data: 'u', fileId: 'i', fileName: 'n' });
    expect(UpFile.fromJson({ width: 3, height: 4 }, '/c.png')).toMatchObject({
      width: 3,
      height: 4,
      coverPath: '/c.png',
    });
  });

  it('read comments with their device fields unset and write their own keys', () => {
    const comment = Comment.fromJson({
      code: 200,
      data: [{ id: 1, user_id: '7', is_more: true, to_username: 'x' }],
      total: 1,
    });
    const row = comment.data![0];
    expect(row).toBeInstanceOf(CommentData);
    expect([row.type, row.position, row.replyPage, row.loading]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(comment.toJson()).toEqual({ code: 200, data: [{ id: 1 }], total: 1 });
    expect(Comment.fromJson({ data: null }).data).toBeUndefined();
  });
});
