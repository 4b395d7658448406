import { CommunityEvent, CommunityState } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { AppResponse } from '../../data/response/AppResponse';
import type { PickedMedia, PickedVideo } from '../../platform/imagePicking/MediaPicking';
import { SocialReply } from '../records/SocialReply';
import { UpFile } from '../records/UpFile';
import {
  CommunityUpLoadLogic,
  type CommunityUpLoadOptions,
  KIND_NONE,
  KIND_PICTURES,
  KIND_VIDEO,
} from './CommunityUpLoadLogic';
import { MAX_VIDEO_BYTES, progressText, sentFraction, VIDEO_TOO_LARGE } from './uploadRules';

type Body = Record<string, unknown>;

function picture(name: string): PickedMedia {
  return { uri: `file:///album/${name}`, fileName: name, mimeType: 'image/png', width: 30, height: 20 };
}

function video(size: number | null): PickedVideo {
  return { uri: 'file:///album/clip.mp4', fileName: 'clip.mp4', mimeType: 'video/mp4', size };
}

function fields(form: FormData): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of (form as unknown as { entries(): Iterable<[string, unknown]> }).entries())
    out[key] = typeof value === 'string' ? value : `<file ${(value as { name: string }).name}>`;
  return out;
}

let served = 0;
/** The devserver's reply to an upload of `name`. */
function stored(name: string): Body {
  const video = name.endsWith('.mp4');
  const id = `f${++served}`;
  return {
    code: 200,
    file_type: name.split('.').pop(),
    data: `http://127.0.0.1/media/${id}.${name.split('.').pop()}`,
    file_id: id,
    file_name: `${id}.${name.split('.').pop()}`,
    is_video: video,
    ...(video ? {} : { width: 30, height: 20 }),
  };
}

interface Fake {
  logic: CommunityUpLoadLogic;
  uploads: { form: Record<string, string>; progress: boolean }[];
  deleted: string[];
  published: Record<string, string>[];
  events: string[];
  loading: string[];
  picks: (PickedMedia[] | PickedVideo | null)[];
  /** Replies to the next uploads by file name; absent: stored. */
  uploadReply: (
    name: string,
    onProgress?: (sent: number, total: number) => void,
  ) => Promise<AppResponse<SocialReply<UpFile>>>;
  publishReplies: AppResponse<SocialReply>[];
  signs: string[];
}

function fake(options: Partial<CommunityUpLoadOptions> = {}): Fake {
  const state: Fake = {
    logic: undefined as unknown as CommunityUpLoadLogic,
    uploads: [],
    deleted: [],
    published: [],
    events: [],
    loading: [],
    picks: [],
    uploadReply: async (name) =>
      AppResponse.data(SocialReply.fromJson(stored(name), (json) => UpFile.fromJson(json))),
    publishReplies: [],
    signs: ['sign-1', 'sign-2', 'sign-3'],
  };
  state.logic = new CommunityUpLoadLogic({
    repository: () => ({
      communitySign: async () => AppResponse.data(state.signs.shift()),
      communityUpLoadFile: async (form, opts = {}) => {
        const sent = fields(form);
        state.uploads.push({ form: sent, progress: opts.onSendProgress !== undefined });
        const name = /<file (.*)>/.exec(sent.file_obj)?.[1] ?? '';
        const reply = await state.uploadReply(name, opts.onSendProgress);
        const record = reply.data?.record;
        if (record) record.coverPath = opts.coverPath ?? '';
        return reply;
      },
      communityDelFile: async (map) => {
        state.deleted.push(String(map.file_name));
        return AppResponse.data(SocialReply.fromJson({ code: 200 }));
      },
      communityPublish: async (form) => {
        state.published.push(fields(form));
        return (
          state.publishReplies.shift() ??
          AppResponse.data(SocialReply.fromJson({ code: 200, msg: '发布成功' }))
        );
      },
    }),
    ownerUserId: async () => 7,
    pickImages: async () => (state.picks.shift() as PickedMedia[] | undefined) ?? [],
    pickVideo: async () => (state.picks.shift() as PickedVideo | null | undefined) ?? null,
    thumbnail: async (path) => (path === '' ? null : 'file:///cache/thumb.jpg'),
    filePart: async (_uri, name, type) => new File(['x'], name, { type }),
    askKind: async () => {
      state.events.push('ask');
      return Array.isArray(state.picks[0]) ? 0 : 1;
    },
    showSizeDialog: async () => state.events.push(`dialog ${VIDEO_TOO_LARGE}`),
    loading: {
      showProgress: (status: string, progress: number) => state.loading.push(`${status}@${progress}`),
      showLoadingText: (status: string) => state.loading.push(status),
      showLoading: () => state.loading.push('loading'),
      dismissLoading: () => {
        state.loading.push('dismiss');
        return undefined;
      },
    },
    wait: async (ms) => void state.loading.push(`wait ${ms}`),
    toast: (text) => state.events.push(`toast ${text}`),
    systemToast: (text) => state.events.push(`system ${text}`),
    closePage: (result) => state.events.push(`close ${result}`),
    openGallery: (paths, index) => state.events.push(`gallery ${index} ${paths.join(',')}`),
    openVideo: (url) => state.events.push(`video ${url}`),
    hideKeyboard: () => undefined,
    ...options,
  });
  state.logic.onInit();
  return state;
}

/** The upload list as names: a picture's local name, the video, and "+" for the add cell. */
function shape(logic: CommunityUpLoadLogic): string[] {
  return logic.upList.map((entry) =>
    entry.data === undefined ? '+' : entry.isVideo ? 'video' : (entry.fileName ?? ''),
  );
}

async function withPictures(...names: string[]): Promise<Fake> {
  const state = fake();
  await new Promise((done) => setTimeout(done, 0));
  state.picks.push(names.map(picture));
  await state.logic.selectType();
  state.events.length = 0;
  return state;
}

/** Uploads answer only when the returned function is called: the last one held is answered. */
function holdUploads(state: Fake): () => void {
  let answer = () => undefined as void;
  state.uploadReply = (name) =>
    new Promise((done) => {
      answer = () =>
        done(AppResponse.data(SocialReply.fromJson(stored(name), (json) => UpFile.fromJson(json))));
    });
  return () => answer();
}

describe('the upload list and its kind', () => {
  it('starts with the add cell alone and no kind', () => {
    const { logic } = fake();
    expect(shape(logic)).toEqual(['+']);
    expect(logic.kind).toBe(KIND_NONE);
  });

  it.each([
    [
      'pictures',
      [['a.png', 'b.png']],
      ['f1.png', 'f2.png', '+'],
      KIND_PICTURES,
      ['file:///album/a.png', 'file:///album/b.png'],
    ],
    [
      'two picks of pictures',
      [['a.png'], ['b.png', 'c.png']],
      ['f1.png', 'f2.png', 'f3.png', '+'],
      KIND_PICTURES,
      ['file:///album/a.png', 'file:///album/b.png', 'file:///album/c.png'],
    ],
    ['a cancelled pick', [[]], ['+'], KIND_NONE, []],
    [
      'pictures, then a cancelled pick',
      [['a.png'], []],
      ['f1.png', '+'],
      KIND_PICTURES,
      ['file:///album/a.png'],
    ],
  ])('after %s', async (_name, picks, expected, kind, paths) => {
    served = 0;
    const state = fake();
    for (const pick of picks) {
      state.picks.push(pick.map(picture));
      await state.logic.selectFile('photo' as never);
    }
    expect(shape(state.logic)).toEqual(expected);
    expect(state.logic.kind).toBe(kind);
    expect(state.logic.localPicturePaths).toEqual(paths);
  });

  it('uploads the pictures one after another with their decoded size, under the "上传中..." overlay', async () => {
    const state = await withPictures('a.png', 'b.png');
    expect(state.uploads.map((upload) => upload.form)).toEqual([
      { file_obj: '<file a.png>', width: '30', height: '20' },
      { file_obj: '<file b.png>', width: '30', height: '20' },
    ]);
    expect(state.loading).toEqual(['上传中...', 'dismiss', '上传中...', 'dismiss']);
  });

  it('holds the video alone once it is uploaded, with its cover uploaded beside it', async () => {
    const state = fake();
    state.picks.push(video(1000));
    await state.logic.selectFile('video' as never);
    expect(shape(state.logic)).toEqual(['video']);
    expect(state.logic.kind).toBe(KIND_VIDEO);
    expect(state.logic.upList[0].coverPath).toBe('file:///cache/thumb.jpg');
    expect(state.uploads.map((upload) => upload.form)).toEqual([
      { file_obj: '<file thumb.jpg>' },
      { file_obj: '<file clip.mp4>' },
    ]);
    expect(state.logic.coverUrl).toMatch(/\/media\/f\d+\.jpg$/);
  });

  it.each([
    ['the only picture', async () => withPictures('a.png'), 0, ['+'], KIND_NONE],
    [
      'one of two pictures',
      async () => withPictures('a.png', 'b.png'),
      0,
      [expect.any(String), '+'],
      KIND_PICTURES,
    ],
  ])('deleting %s', async (_name, make, index, expected, kind) => {
    const state = await make();
    const name = state.logic.upList[index].fileName;
    state.logic.del(index);
    expect(shape(state.logic)).toEqual(expected);
    expect(state.logic.kind).toBe(kind);
    expect(state.deleted).toEqual([name]);
    expect(state.logic.localPicturePaths).toHaveLength(state.logic.upList.length - 1);
  });

  it('deleting the video brings the add cell back and the next add asks for the kind', async () => {
    const state = fake();
    state.picks.push(video(1000));
    await state.logic.selectFile('video' as never);
    state.logic.del(0);
    expect(shape(state.logic)).toEqual(['+']);
    expect(state.logic.kind).toBe(KIND_NONE);
    expect(state.logic.coverUrl).toBeUndefined();
    await state.logic.selectType();
    expect(state.events).toContain('ask');
  });

  it.each([
    [
      'a transport failure',
      AppResponse.error<SocialReply<UpFile>>(500, '网络连接异常'),
      'system 网络连接异常',
    ],
    ['a failure without a message', AppResponse.error<SocialReply<UpFile>>(500, ''), 'system 服务器错误'],
    [
      'another body code',
      AppResponse.data(SocialReply.fromJson<UpFile>({ code: 500, msg: '存储已满' })),
      'system 存储已满',
    ],
    [
      'another body code without a message',
      AppResponse.data(SocialReply.fromJson<UpFile>({ code: 500 })),
      'system 服务器错误',
    ],
  ])('a picture upload answered with %s toasts and adds nothing', async (_name, reply, toast) => {
    const state = fake();
    state.uploadReply = async () => reply;
    state.picks.push([picture('a.png')]);
    await state.logic.selectFile('photo' as never);
    expect(shape(state.logic)).toEqual(['+']);
    expect(state.logic.localPicturePaths).toEqual([]);
    expect(state.events).toEqual([toast]);
  });

  it('adds nothing after the page closed mid-upload', async () => {
    const state = fake();
    const answer = holdUploads(state);
    state.picks.push([picture('a.png'), picture('b.png')]);
    const picking = state.logic.selectFile('photo' as never);
    await new Promise((done) => setTimeout(done, 0));
    state.logic.close();
    answer();
    await picking;
    expect(state.uploads).toHaveLength(1);
    expect(state.events).toEqual([]);
    expect(state.loading).toEqual(['上传中...', 'dismiss', 'dismiss']);
  });

  it('takes the progress overlay away when the page closes mid-video, showing no "上传完成" after', async () => {
    const state = fake();
    const answer = holdUploads(state);
    state.picks.push(video(1000));
    const picking = state.logic.selectFile('video' as never);
    await new Promise((done) => setTimeout(done, 0));
    state.logic.close();
    answer();
    await picking;
    expect(state.loading.filter((entry) => entry.startsWith('上传完成'))).toEqual([]);
    expect(state.loading.slice(-1)).toEqual(['dismiss']);
    expect(state.logic.upList.every((entry) => entry.data === undefined)).toBe(true);
  });
});

describe('the video size limit', () => {
  it.each([
    [MAX_VIDEO_BYTES, ['video'], KIND_VIDEO, []],
    [MAX_VIDEO_BYTES + 1, ['+'], KIND_NONE, [`dialog ${VIDEO_TOO_LARGE}`]],
  ])('a video of %d bytes', async (size, expected, kind, events) => {
    const state = fake();
    state.picks.push(video(size));
    await state.logic.selectFile('video' as never);
    expect(shape(state.logic)).toEqual(expected);
    expect(state.logic.kind).toBe(kind);
    expect(state.events).toEqual(events);
  });

  it('uploads nothing for a clip without a thumbnail, keeping it for the next pick', async () => {
    const state = fake({ thumbnail: async () => null });
    state.picks.push(video(1000));
    await state.logic.selectFile('video' as never);
    expect(state.uploads).toEqual([]);
    expect(state.logic.kind).toBe(KIND_VIDEO);
    expect(state.logic.pickQueue.map((file) => file.name)).toEqual(['clip.mp4']);
    expect(state.events).toEqual([]);
  });
});

describe('the progress text', () => {
  it.each([
    [50, 100, 0.5, '上传中 50%'],
    [999, 1000, 0.99, '上传中 99%'],
    [1000, 1000, 0.99, '上传中 99%'],
    [1, 3, 1 / 3, '上传中 33%'],
    [0, 100, 0, '上传中 0%'],
  ])('%d of %d bytes sent gives %d: %s', (sent, total, fraction, text) => {
    expect(sentFraction(sent, total)).toBeCloseTo(fraction, 10);
    expect(progressText(sentFraction(sent, total) as number)).toBe(text);
  });

  it.each([
    [10, 0],
    [Number.NaN, 10],
  ])('%d of %d bytes shows no progress', (sent, total) => {
    expect(sentFraction(sent, total)).toBeNull();
  });

  it('shows a video upload rising, never past 99, then "上传完成 100%" for 300 ms', async () => {
    const state = fake();
    state.uploadReply = async (name, onProgress) => {
      for (const sent of [0, 500, 999, 1000]) onProgress?.(sent, 1000);
      return AppResponse.data(SocialReply.fromJson(stored(name), (json) => UpFile.fromJson(json)));
    };
    state.picks.push(video(1000));
    await state.logic.selectFile('video' as never);
    expect(state.uploads.map((upload) => upload.progress)).toEqual([false, true]);
    expect(state.loading).toEqual([
      '上传中@0',
      '上传中 0%@0',
      '上传中 50%@0.5',
      '上传中 99%@0.99',
      '上传中 99%@0.99',
      '上传完成 100%@1',
      'wait 300',
      'dismiss',
    ]);
  });
});

describe('dragging', () => {
  it.each([
    ['the first over the third', 0, [2], ['b', 'c', 'a', 'd']],
    ['the first over the second, then the third', 0, [1, 2], ['b', 'c', 'a', 'd']],
    ['the last over the first', 3, [0], ['d', 'a', 'b', 'c']],
    ['the second over the add cell', 1, [4], ['a', 'b', 'c', 'd']],
    ['the third back over itself', 2, [2], ['a', 'b', 'c', 'd']],
  ])('moves %s, the picture paths following', async (_name, from, over, expected) => {
    served = 0;
    const state = await withPictures('a.png', 'b.png', 'c.png', 'd.png');
    const byServed = new Map(state.logic.upList.map((entry, index) => [entry, 'abcd'[index]]));
    const logic = state.logic;
    logic.onDragStart(logic.upList[from]);
    expect(logic.dragSource).toBe(from);
    for (const index of over) logic.updateDragTarget(logic.upList[index]);
    logic.clearDragStates();
    expect(logic.upList.slice(0, 4).map((entry) => byServed.get(entry))).toEqual(expected);
    expect(logic.upList.at(-1)?.data).toBeUndefined();
    expect(logic.localPicturePaths).toEqual(expected.map((letter) => `file:///album/${letter}.png`));
    expect([logic.draggedEntry, logic.dragSource, logic.dragTarget]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('previews the local picture that was dragged to the tapped cell', async () => {
    const state = await withPictures('a.png', 'b.png', 'c.png');
    const logic = state.logic;
    logic.onDragStart(logic.upList[0]);
    logic.updateDragTarget(logic.upList[2]);
    logic.clearDragStates();
    logic.preview(logic.upList[2]);
    expect(state.events.at(-1)).toBe('gallery 2 file:///album/b.png,file:///album/c.png,file:///album/a.png');
  });

  it('does nothing over a cell while nothing is dragged', async () => {
    const state = await withPictures('a.png', 'b.png');
    const before = [...state.logic.upList];
    state.logic.updateDragTarget(state.logic.upList[1]);
    expect(state.logic.upList).toEqual(before);
  });
});

describe('publishing', () => {
  let published: CommunityEvent[];
  beforeEach(() => {
    published = [];
    EventBusUtils.getInstance().on(CommunityEvent, (event) => published.push(event));
  });

  it('sends the fields of a picture post and closes the page with 1', async () => {
    const state = await withPictures('a.png', 'b.png');
    await new Promise((done) => setTimeout(done, 0));
    state.logic.setTitle('  标题  ');
    state.logic.setText(' 正文 ');
    await state.logic.publish();
    const [first, second] = state.logic.uploaded;
    expect(state.published).toEqual([
      {
        user_id: '7',
        content_title: '标题',
        content_text: '正文',
        content_status: '4',
        content_cover: first.data,
        sign: 'sign-1',
        content_file: JSON.stringify([first.toJson(), second.toJson()]),
      },
    ]);
    expect(JSON.parse(state.published[0].content_file)[0]).toEqual({
      fileType: 'png',
      data: first.data,
      fileId: first.fileId,
      fileName: first.fileName,
      width: 30,
      height: 20,
    });
    expect(state.events).toEqual(['toast 发布成功', 'close 1']);
    // The bus delivers on a timer of its own.
    await new Promise((done) => setTimeout(done, 0));
    expect(published.map((event) => event.state)).toContain(CommunityState.publish);
  });

  it("sends a video post's cover URL, or the empty text before the cover is in", async () => {
    const state = fake();
    await new Promise((done) => setTimeout(done, 0));
    state.picks.push(video(1000));
    await state.logic.selectFile('video' as never);
    state.logic.setTitle('视频');
    await state.logic.publish();
    expect(state.published[0].content_cover).toBe(state.logic.coverUrl);
    expect(JSON.parse(state.published[0].content_file)).toEqual([
      expect.objectContaining({ fileType: 'mp4', fileName: state.logic.upList[0].fileName }),
    ]);
    state.logic.coverUrl = undefined;
    await state.logic.publish();
    expect(state.published[1].content_cover).toBe('');
  });

  it.each([
    ['no stored user id', { ownerUserId: async () => -1 }, '标题', true, []],
    ['a title of spaces', {}, '   ', true, ['toast 请输入标题']],
    ['nothing uploaded', {}, '标题', false, ['toast 请上传图片或者视频']],
  ])('stops with %s, sending nothing', async (_name, options, title, upload, events) => {
    const state = fake(options);
    if (upload) {
      state.picks.push([picture('a.png')]);
      await state.logic.selectFile('photo' as never);
    }
    state.logic.setTitle(title);
    await state.logic.publish();
    expect(state.published).toEqual([]);
    expect(state.events).toEqual(events);
  });

  it('renews the sign without a word on 403 and sends the new one next time', async () => {
    const state = await withPictures('a.png');
    await new Promise((done) => setTimeout(done, 0));
    state.publishReplies.push(AppResponse.data(SocialReply.fromJson({ code: 403, msg: '签名已失效' })));
    state.logic.setTitle('标题');
    await state.logic.publish();
    await new Promise((done) => setTimeout(done, 0));
    expect(state.events).toEqual([]);
    await state.logic.publish();
    expect(state.published.map((form) => form.sign)).toEqual(['sign-1', 'sign-2']);
    expect(state.events).toEqual(['toast 发布成功', 'close 1']);
  });

  it.each([
    [
      'another body code',
      AppResponse.data(SocialReply.fromJson({ code: 400, msg: '标题最多 20 个字' })),
      'toast 标题最多 20 个字',
    ],
    ['another code without a msg', AppResponse.data(SocialReply.fromJson({ code: 400 })), 'toast '],
    [
      'no reply body',
      AppResponse.error<SocialReply>(500, '系统异常，请稍后重试'),
      'toast 系统异常，请稍后重试',
    ],
  ])('keeps the grid after %s, and the next publish sends the same files', async (_name, reply, toast) => {
    const state = await withPictures('a.png', 'b.png');
    const before = shape(state.logic);
    state.publishReplies.push(reply);
    state.logic.setTitle('标题');
    await state.logic.publish();
    expect(state.events).toEqual([toast]);
    expect(shape(state.logic)).toEqual(before);
    await state.logic.publish();
    expect(state.published[1].content_file).toBe(state.published[0].content_file);
  });

  it.each([
    ['a 20-character title', 'title', '字'.repeat(20), '字'.repeat(20)],
    ['a 25-character paste cut to 20', 'title', '字'.repeat(25), '字'.repeat(20)],
    ['joined emoji counted one each', 'title', '👨‍👩‍👧'.repeat(21), '👨‍👩‍👧'.repeat(20)],
    ['a 1000-character text', 'text', 'a'.repeat(1000), 'a'.repeat(1000)],
    ['a 1200-character paste cut to 1000', 'text', 'a'.repeat(1200), 'a'.repeat(1000)],
  ])('takes %s, cut at the limit', (_name, field, typed, kept) => {
    const { logic } = fake();
    if (field === 'title') logic.setTitle(typed);
    else logic.setText(typed);
    expect(field === 'title' ? logic.title : logic.text).toBe(kept);
  });
});

describe('an upload reply as a post file', () => {
  it.each([
    [
      'a picture',
      {
        code: 200,
        file_type: 'png',
        data: 'http://h/media/a.png',
        file_id: 'a',
        file_name: 'a.png',
        width: 3,
        height: 2,
        is_video: false,
      },
      { fileType: 'png', data: 'http://h/media/a.png', fileId: 'a', fileName: 'a.png', width: 3, height: 2 },
    ],
    [
      'a video',
      {
        code: 200,
        file_type: 'mp4',
        data: 'http://h/media/v.mp4',
        file_id: 'v',
        file_name: 'v.mp4',
        is_video: true,
      },
      { fileType: 'mp4', data: 'http://h/media/v.mp4', fileId: 'v', fileName: 'v.mp4' },
    ],
  ])('%s is read from snake_case and written back in camelCase', (_name, body, written) => {
    const entry = SocialReply.fromJson(body, (json) => UpFile.fromJson(json, 'file:///t.jpg'))
      .record as UpFile;
    expect(entry.isVideo).toBe(body.is_video);
    expect(entry.coverPath).toBe('file:///t.jpg');
    expect(entry.toJson()).toEqual(written);
  });
});
