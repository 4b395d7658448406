import { MeDynamicModel } from './MeDynamicModel';
import { MeFriendModel } from './MeFriendModel';
import { MeWorkFile } from './MeWorkFile';
import { MineBlackBean } from './MineBlackBean';

describe('MeFriendModel', () => {
  it('reads {} as its defaults', () => {
    expect({ ...MeFriendModel.fromJson({}) }).toEqual({
      user_id: -1,
      username: '',
      headshot: '',
      follow_time: '',
      is_follow: false,
      remark_name: '',
    });
  });

  it.each([
    ['is_follow as 1', { is_follow: 1 }],
    ['user_id as text', { user_id: '3' }],
    ['user_id as a fraction', { user_id: 3.5 }],
    ['username as a number', { username: 3 }],
  ])('fails with %s', (_name, json) => {
    expect(() => MeFriendModel.fromJson(json)).toThrow();
  });

  it.each([
    ['', '王'],
    [' ', '王'],
    ['老王', '老王'],
  ])('shows the alias %j as %j', (alias, shown) => {
    expect(MeFriendModel.fromJson({ username: '王', remark_name: alias }).displayName).toBe(shown);
  });
});

describe('MeDynamicModel', () => {
  const cover = { content_cover: 'http://x/c.png' };

  it.each([
    ['absent', {}],
    ['null', { file_content: null }],
    ['an object', { file_content: {} }],
    ['a text', { file_content: 'x' }],
  ])('has no files when file_content is %s, and counts no views', (_name, json) => {
    const work = MeDynamicModel.fromJson({ ...cover, ...json });
    expect([work.file_content, work.browse_num, work.isVideo]).toEqual([[], 0, false]);
  });

  it.each([
    ['no cover', {}],
    ['a null cover', { content_cover: null }],
    ['an id as a number', { ...cover, id: 5 }],
    ['a file that is no object', { ...cover, file_content: ['x'] }],
    ['a width as text', { ...cover, file_content: [{ width: '3' }] }],
  ])('fails with %s', (_name, json) => {
    expect(() => MeDynamicModel.fromJson(json)).toThrow();
  });

  it('takes a whole number for a real width and shows a blank alias as the user name', () => {
    const work = MeDynamicModel.fromJson({
      ...cover,
      username: '王',
      remark_name: ' ',
      file_content: [{ fileType: 'png', width: 1080, height: 1920.5 }],
    });
    expect([work.file_content[0].width, work.file_content[0].height, work.displayName]).toEqual([
      1080,
      1920.5,
      '王',
    ]);
  });
});

describe('MeWorkFile.isVideo', () => {
  it.each([
    ['MP4', true],
    ['Mov', true],
    ['webm', true],
    ['3gp', true],
    ['.mp4', false],
    ['video/mp4', false],
    ['', false],
    ['png', false],
  ])('%j → %s', (fileType, video) => {
    expect(MeWorkFile.fromJson({ fileType }).isVideo).toBe(video);
  });
});

describe('MineBlackBean', () => {
  const full = { uid: '1', black_username: '甲', black_user_id: 4, black_user_img: '' };

  it('reads an entry with all four keys', () => {
    expect({ ...MineBlackBean.fromJson(full) }).toEqual({
      black_username: '甲',
      black_user_id: 4,
      black_user_img: '',
    });
  });

  it.each([
    ['no uid', { ...full, uid: undefined }],
    ['uid as a number', { ...full, uid: 1 }],
    ['a text id', { ...full, black_user_id: '4' }],
    ['no image', { ...full, black_user_img: null }],
  ])('fails with %s', (_name, json) => {
    expect(() => MineBlackBean.fromJson(json)).toThrow();
  });
});
