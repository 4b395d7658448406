import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startTestServer, type TestServer } from '../../src/data/testing/testServer';
import { TEST_RUN_LIMITS } from '../limits';
import { type Account, call, newAccount, PNG } from '../testing/client';
import { UPLOAD_QUOTA_FULL } from '../uploadQuota';
import { FILES_REFUSED, MEDIA_TYPE_REFUSED } from './communityMedia';

const UPLOAD = 'social/v1/user_upload_img_video/';
const DELETE = 'social/v1/delete_user_file/';
const PUBLISH = 'social/v1/user_upload_social_content/';

/** Picture headers of a stated size, enough for the kind and size checks. */
function pngOf(width: number, height: number): Buffer {
  const png = Buffer.from(PNG);
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  return png;
}
function jpegOf(width: number, height: number): Buffer {
  const app0 = Buffer.from([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x10,
    ...Buffer.from('JFIF\0'),
    1,
    1,
    0,
    0,
    1,
    0,
    1,
    0,
    0,
  ]);
  const frame = Buffer.from([
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    3,
  ]);
  return Buffer.concat([app0, frame, Buffer.alloc(16)]);
}
function gifOf(width: number, height: number): Buffer {
  const gif = Buffer.alloc(16);
  gif.write('GIF89a', 0, 'latin1');
  gif.writeUInt16LE(width, 6);
  gif.writeUInt16LE(height, 8);
  return gif;
}
function webpOf(width: number, height: number): Buffer {
  const webp = Buffer.alloc(40);
  webp.write('RIFF', 0, 'latin1');
  webp.write('WEBPVP8X', 8, 'latin1');
  webp.writeUIntLE(width - 1, 24, 3);
  webp.writeUIntLE(height - 1, 27, 3);
  return webp;
}

/** `size` bytes opening as the container the name says: WebM's EBML header, else an ISO media `ftyp` box. */
function videoBytes(size: number, name: string): Buffer {
  const bytes = Buffer.alloc(size, 7);
  if (/\.webm$/i.test(name)) Buffer.from([0x1a, 0x45, 0xdf, 0xa3]).copy(bytes);
  else {
    bytes.writeUInt32BE(24, 0);
    bytes.write('ftypisom', 4, 'latin1');
  }
  return bytes;
}

function uploadForm(bytes: Buffer, name: string, fields: Record<string, string> = {}): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('file_obj', new Blob([new Uint8Array(bytes)]), name);
  return form;
}

function upload(server: TestServer, who: Account, bytes: Buffer, name: string, fields = {}) {
  return call(server, who, 'POST', UPLOAD, { multipart: uploadForm(bytes, name, fields) });
}

function storedCount(server: TestServer): number {
  try {
    return readdirSync(join(server.dataDir, 'uploads')).length;
  } catch {
    return 0;
  }
}

async function signOf(server: TestServer, who: Account): Promise<string> {
  return (await call(server, who, 'GET', `social/v1/get_user_sign/${who.userId}`)).body.sign;
}

function publishForm(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

/** The camelCase entry a post names an uploaded file by. */
function entryOf(body: Record<string, unknown>) {
  return { fileType: body.file_type, data: body.data, fileId: body.file_id, fileName: body.file_name };
}

describe('the community media store', () => {
  let server: TestServer;
  let a: Account;
  let b: Account;
  beforeAll(async () => {
    server = await startTestServer();
    a = await newAccount(server, 'media-a');
    b = await newAccount(server, 'media-b');
  });
  afterAll(() => server.stop());

  it.each([
    ['p.png', pngOf(640, 480), 'png', 'image/png', 640, 480],
    ['p.jpg', jpegOf(1080, 1920), 'jpg', 'image/jpeg', 1080, 1920],
    ['p.JPEG', jpegOf(3, 2), 'jpg', 'image/jpeg', 3, 2],
    ['p.gif', gifOf(12, 34), 'gif', 'image/gif', 12, 34],
    ['p.webp', webpOf(800, 600), 'webp', 'image/webp', 800, 600],
  ])(
    'keeps the picture %s with the size read from the file and serves it as itself',
    async (name, bytes, fileType, type, width, height) => {
      // The sent size is the client's guess; the file's own headers decide.
      const reply = await upload(server, a, bytes, name, { width: '1', height: '1' });
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ code: 200, file_type: fileType, is_video: false, width, height });
      expect(reply.body.data).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/[a-f0-9]{32}\.[a-z]+$/);
      expect(reply.body.file_name).toBe(String(reply.body.data).split('/').pop());
      expect(reply.body.file_id).toBe(reply.body.file_name.split('.')[0]);
      const served = await fetch(reply.body.data);
      expect(served.headers.get('content-type')).toBe(type);
      expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
    },
  );

  it.each([
    ['clip.mp4', 'mp4', 'video/mp4'],
    ['clip.MOV', 'mov', 'video/quicktime'],
    ['clip.webm', 'webm', 'video/webm'],
    ['clip.3gp', '3gp', 'video/3gpp'],
  ])('keeps the video %s without a size and serves it with its type', async (name, fileType, type) => {
    const reply = await upload(server, a, videoBytes(2048, name), name);
    expect(reply.body).toMatchObject({ code: 200, file_type: fileType, is_video: true });
    expect(reply.body).not.toHaveProperty('width');
    expect((await fetch(reply.body.data)).headers.get('content-type')).toBe(type);
  });

  it.each([
    ['an empty .mp4', Buffer.alloc(0), 'empty.mp4', '视频文件为空'],
    [
      'an HTML page named .mp4',
      Buffer.from('<html><script>alert(1)</script></html>'),
      'p.mp4',
      '文件内容不是所称格式的视频',
    ],
    [
      'an HTML page named .webm',
      Buffer.from('<!doctype html><p>x</p>'),
      'p.webm',
      '文件内容不是所称格式的视频',
    ],
    ['an HTML page named .MOV', Buffer.from('<html></html>'), 'p.MOV', '文件内容不是所称格式的视频'],
    [
      'a WebM named .mp4',
      Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0, 0, 0, 0]),
      'p.mp4',
      '文件内容不是所称格式的视频',
    ],
    [
      'an MP4 named .webm',
      Buffer.from('\0\0\0\x18ftypisom\0\0\0\0', 'latin1'),
      'p.webm',
      '文件内容不是所称格式的视频',
    ],
  ])('refuses %s with 400 and its info, keeping nothing', async (_name, bytes, name, info) => {
    const before = storedCount(server);
    const reply = await upload(server, a, bytes, name);
    expect(reply.status).toBe(400);
    expect(reply.body.info).toBe(info);
    expect(storedCount(server)).toBe(before);
  });

  it.each([
    ['an SVG picture', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'p.svg'],
    ['an HTML page', Buffer.from('<html><script>alert(1)</script></html>'), 'p.html'],
    ['HTML named as a PNG', Buffer.from('<html><script>alert(1)</script></html>'), 'p.png'],
    ['a PNG named as text', PNG, 'p.txt'],
    ['a file without extension', PNG, 'picture'],
  ])('refuses %s with an info and keeps nothing', async (_name, bytes, name) => {
    const before = storedCount(server);
    const reply = await upload(server, a, bytes, name);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ code: 400, info: MEDIA_TYPE_REFUSED });
    expect(storedCount(server)).toBe(before);
  });

  it('lets only the uploader delete a file, and only before it is published', async () => {
    const mine = (await upload(server, a, PNG, 'mine.png')).body;
    const theirs = await call(server, b, 'POST', DELETE, { form: { file_name: mine.file_name } });
    expect(theirs.body.code).toBe(403);
    expect((await fetch(mine.data)).status).toBe(200);
    const own = await call(server, a, 'POST', DELETE, { form: { file_name: mine.file_name } });
    expect(own.body.code).toBe(200);
    expect((await fetch(mine.data)).status).toBe(404);
    const again = await call(server, a, 'POST', DELETE, { form: { file_name: mine.file_name } });
    expect(again.body.code).toBe(404);

    const kept = (await upload(server, a, PNG, 'kept.png')).body;
    const published = await call(server, a, 'POST', PUBLISH, {
      multipart: publishForm({
        sign: await signOf(server, a),
        user_id: String(a.userId),
        content_title: '标题',
        content_file: JSON.stringify([entryOf(kept)]),
      }),
    });
    expect(published.body.code).toBe(200);
    const late = await call(server, a, 'POST', DELETE, { form: { file_name: kept.file_name } });
    expect(late.body.code).toBe(400);
    expect((await fetch(kept.data)).status).toBe(200);
  });

  it("publishes the author's files in the sent order, with the cover, into the author's works", async () => {
    const sign = await signOf(server, a);
    const first = (await upload(server, a, pngOf(30, 20), 'one.png')).body;
    const second = (await upload(server, a, jpegOf(20, 30), 'two.jpg')).body;
    const reply = await call(server, a, 'POST', PUBLISH, {
      multipart: publishForm({
        sign,
        user_id: String(a.userId),
        content_title: '  两张图  ',
        content_text: '正文',
        content_status: '4',
        content_cover: second.data,
        content_file: JSON.stringify([entryOf(second), entryOf(first)]),
      }),
    });
    expect(reply.body).toEqual({ code: 200, msg: '发布成功' });
    const works = await call(
      server,
      b,
      'GET',
      `social/v1/get_user_social_content/?${new URLSearchParams({ ps: '10', pg: '1', sign: await signOf(server, b), user_id: String(a.userId) })}`,
    );
    const work = works.body.data[0];
    expect(work).toMatchObject({ content_title: '两张图', content_text: '正文', content_cover: second.data });
    expect(work.file_content).toEqual([
      {
        fileType: 'jpg',
        data: second.data,
        fileId: second.file_id,
        fileName: second.file_name,
        width: 20,
        height: 30,
      },
      {
        fileType: 'png',
        data: first.data,
        fileId: first.file_id,
        fileName: first.file_name,
        width: 30,
        height: 20,
      },
    ]);
  });

  it.each<
    [string, (own: Record<string, unknown>[], other: Record<string, unknown>) => Record<string, string>]
  >([
    [
      "another user's file",
      (own, other) => ({ content_file: JSON.stringify([entryOf(own[0]), entryOf(other)]) }),
    ],
    ['a file named twice', (own) => ({ content_file: JSON.stringify([entryOf(own[0]), entryOf(own[0])]) })],
    [
      'a video beside a picture',
      (own) => ({ content_file: JSON.stringify([entryOf(own[2]), entryOf(own[0])]) }),
    ],
    ['an empty list', () => ({ content_file: '[]' })],
    ['no JSON', () => ({ content_file: '{not json' })],
    ['a JSON object', (own) => ({ content_file: JSON.stringify(entryOf(own[0])) })],
    ['entries without a file name', () => ({ content_file: JSON.stringify([{ data: 'x' }]) })],
    [
      "a cover of another user's",
      (own, other) => ({
        content_file: JSON.stringify([entryOf(own[0])]),
        content_cover: String(other.data),
      }),
    ],
    [
      'a cover elsewhere',
      (own) => ({
        content_file: JSON.stringify([entryOf(own[0])]),
        content_cover: 'https://example.com/x.png',
      }),
    ],
    ['a blank title', (own) => ({ content_file: JSON.stringify([entryOf(own[0])]), content_title: '   ' })],
    [
      'a 21-character title',
      (own) => ({ content_file: JSON.stringify([entryOf(own[0])]), content_title: '字'.repeat(21) }),
    ],
  ])('refuses a post with %s (body code 400 and a msg), publishing nothing', async (_name, fieldsOf) => {
    const own = [
      (await upload(server, a, PNG, 'a.png')).body,
      (await upload(server, a, PNG, 'b.png')).body,
      (await upload(server, a, videoBytes(64, 'c.mp4'), 'c.mp4')).body,
    ];
    const other = (await upload(server, b, PNG, 'b.png')).body;
    const reply = await call(server, a, 'POST', PUBLISH, {
      multipart: publishForm({
        sign: await signOf(server, a),
        user_id: String(a.userId),
        content_title: '标题',
        ...fieldsOf(own, other),
      }),
    });
    expect(reply.body.code).toBe(400);
    expect(typeof reply.body.msg).toBe('string');
    if (_name.includes('file') || _name.includes('list') || _name.includes('JSON') || _name.includes('video'))
      expect(reply.body.msg).toBe(FILES_REFUSED);
    // Nothing was published: the files can still be deleted one by one.
    const deleted = await call(server, a, 'POST', DELETE, { form: { file_name: String(own[0].file_name) } });
    expect(deleted.body.code).toBe(200);
  });

  it.each([
    ['a stale sign', async () => ({ sign: 'x'.repeat(32), user_id: String(a.userId) })],
    ["another user's id", async () => ({ sign: await signOf(server, a), user_id: String(b.userId) })],
  ])('answers a publish with %s with body code 403', async (_name, fields) => {
    const file = (await upload(server, a, PNG, 'a.png')).body;
    const reply = await call(server, a, 'POST', PUBLISH, {
      multipart: publishForm({
        ...(await fields()),
        content_title: '标题',
        content_file: JSON.stringify([entryOf(file)]),
      }),
    });
    expect(reply.body.code).toBe(403);
  });

  it("removes the account's uploads, published or not, with the account", async () => {
    const gone = await newAccount(server, 'media-gone');
    const loose = (await upload(server, gone, PNG, 'loose.png')).body;
    const posted = (await upload(server, gone, PNG, 'posted.png')).body;
    await call(server, gone, 'POST', PUBLISH, {
      multipart: publishForm({
        sign: await signOf(server, gone),
        content_title: '要删的',
        content_file: JSON.stringify([entryOf(posted)]),
      }),
    });
    expect((await call(server, gone, 'DELETE', `api/users/${gone.userId}/`)).body.code).toBe(200);
    for (const file of [loose, posted]) expect((await fetch(file.data)).status).toBe(404);
  });

  it('sends a stored file outside the allow-list as a download, never as a page', async () => {
    const form = new FormData();
    form.append('content', 'x');
    form.append('feedback_files', new Blob(['<html><script>alert(1)</script></html>']), 'page.html');
    const reply = await call(server, a, 'POST', 'api/user/add-problem-feedback/', { multipart: form });
    const served = await fetch(server.url + String(reply.body.data.files[0].url).slice(1));
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toBe('attachment');
  });
});

describe('the community media limits', () => {
  it.each([
    [1000, 200],
    [1001, 413],
  ])('a %d-byte video against a 1000-byte limit is answered %d', async (size, status) => {
    const server = await startTestServer({ limits: { ...TEST_RUN_LIMITS, mediaUploadMaxBytes: 1000 } });
    try {
      const who = await newAccount(server);
      const reply = await upload(server, who, videoBytes(size, 'clip.mp4'), 'clip.mp4');
      expect(reply.status).toBe(status);
      if (status === 413) {
        expect(reply.body).toMatchObject({ code: 413, info: '文件过大' });
        expect(storedCount(server)).toBe(0);
      }
    } finally {
      await server.stop();
    }
  });

  it('takes an 11 MB video while the other routes keep their 10 MB limit', async () => {
    const server = await startTestServer();
    try {
      const who = await newAccount(server);
      const bytes = videoBytes(11 * 1024 * 1024, 'clip.mp4');
      expect((await upload(server, who, bytes, 'clip.mp4')).body.code).toBe(200);
      const form = new FormData();
      form.append('content', 'x');
      form.append('feedback_files', new Blob([new Uint8Array(bytes)]), 'big.png');
      const feedback = await call(server, who, 'POST', 'api/user/add-problem-feedback/', { multipart: form });
      expect(feedback.status).toBe(413);
    } finally {
      await server.stop();
    }
  });

  it("counts uploads toward the account's space and refuses the one beyond it, keeping nothing", async () => {
    const server = await startTestServer({ limits: { ...TEST_RUN_LIMITS, uploadBytesPerAccount: 3000 } });
    try {
      const full = await newAccount(server, 'full');
      expect((await upload(server, full, videoBytes(2000, 'one.mp4'), 'one.mp4')).body.code).toBe(200);
      const before = storedCount(server);
      const refused = await upload(server, full, videoBytes(2000, 'two.mp4'), 'two.mp4');
      expect(refused.status).toBe(413);
      expect(refused.body.info).toBe(UPLOAD_QUOTA_FULL);
      expect(storedCount(server)).toBe(before);
      // The same space holds the account's other uploads.
      const feedback = new FormData();
      feedback.append('content', 'x');
      feedback.append('feedback_files', new Blob([new Uint8Array(1500)]), 'shot.png');
      const refusedFeedback = await call(server, full, 'POST', 'api/user/add-problem-feedback/', {
        multipart: feedback,
      });
      expect(refusedFeedback.body.info).toBe(UPLOAD_QUOTA_FULL);
      const other = await newAccount(server, 'other');
      expect((await upload(server, other, videoBytes(2000, 'one.mp4'), 'one.mp4')).body.code).toBe(200);
    } finally {
      await server.stop();
    }
  });
});
