import { LoginEvent } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { AppResponse } from '../../data/response/AppResponse';
import { FakeVideoPlayerHost } from '../../platform/video/FakeVideoPlayer';
import { Detail } from '../records/Detail';
import { SocialReply } from '../records/SocialReply';
import { VideoActionType } from '../views/VideoActionType';
import { ShortVideoLogic, type ShortVideoRequests } from './ShortVideoLogic';
import { readVideoArgument, SEEK_RESTART_MS, ShortVideoPageLogic } from './ShortVideoPageLogic';

const DETAIL = {
  code: 200,
  data: { id: '9', user_id: 2, content_url: [{ fileType: 'webm', data: 'http://x/a.webm' }] },
  like: 1,
};

function setUp(argument: unknown, options: { refuseStart?: boolean; detail?: () => Promise<unknown> } = {}) {
  const requests: string[] = [];
  const opened: string[] = [];
  const reply =
    <T,>(name: string, read: (body: unknown) => T, body: unknown) =>
    async () => {
      requests.push(name);
      return AppResponse.data(read(body));
    };
  const repository = {
    communitySign: (async () => {
      requests.push('sign');
      return AppResponse.data('S');
    }) as never,
    communityDetailBrown: reply('brown', (b) => SocialReply.fromJson(b), { code: 200 }),
    communityDetail: (async () => {
      requests.push('detail');
      return AppResponse.data(Detail.fromJson((await (options.detail?.() ?? DETAIL)) as never));
    }) as never,
    communityAuthorFollow: reply('isFollow', (b) => SocialReply.fromJson(b, () => false), { code: 200 }),
    communityDel: reply('del', (b) => SocialReply.fromJson(b), { code: 500 }),
  } as unknown as ShortVideoRequests;
  const players = new FakeVideoPlayerHost();
  players.refuseStart = options.refuseStart ?? false;
  const video = new ShortVideoLogic({ repository: () => repository, ownerUserId: async () => 1 });
  const page = new ShortVideoPageLogic(argument, video, {
    players,
    openComments: (workId) => opened.push(`comments ${workId}`),
    openOwnPostSheet: async () => {
      opened.push('own sheet');
      return true;
    },
    openReport: () => opened.push('report'),
    openHome: (id) => opened.push(`home ${id}`),
  });
  page.onInit();
  return { page, video, players, requests, opened };
}

/** Lets the page's awaited steps run. */
const flush = async () => {
  for (let step = 0; step < 10; step++) await Promise.resolve();
};

/** Waits (on real timers) until the state holds. */
async function until(check: () => boolean): Promise<void> {
  for (let turn = 0; turn < 500 && !check(); turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  if (!check()) throw new Error('the state never came');
}

describe('the route argument', () => {
  it.each([
    [
      { videoState: 0, communityId: '9' },
      { preview: false, workId: '9' },
    ],
    [
      { videoState: 0, communityId: 9 },
      { preview: false, workId: '9' },
    ],
    [{ videoState: 0 }, { preview: false }],
    [
      { videoState: 1, videoUrl: 'http://x/u.webm' },
      { preview: true, videoUrl: 'http://x/u.webm' },
    ],
    [
      { videoState: 2, videoUrl: '' },
      { preview: true, videoUrl: undefined },
    ],
    ['9', null],
    [null, null],
  ])('%j reads as %j', (argument, expected) => {
    expect(readVideoArgument(argument)).toEqual(expected);
  });
});

describe('starting the video', () => {
  it('loads the post, then plays its first video in a loop', async () => {
    const { page, players, requests } = setUp({ videoState: 0, communityId: '9' });
    const loading = page.initData();
    await until(() => players.players.length > 0);
    expect(requests).toEqual(['sign', 'brown', 'detail', 'isFollow']);
    const player = players.players[0];
    expect(player.url).toBe('http://x/a.webm');
    expect(page.initialized).toBe(false);
    player.finishLoading({ duration: 6000 });
    await loading;
    expect(player.looping).toBe(true);
    expect(player.calls).toEqual(['initialize', 'play']);
    expect(player.value.isPlaying).toBe(true);
    expect(page.userPaused).toBe(false);
  });

  it('previews an uploaded video without any request or cover data', async () => {
    const { page, players, requests } = setUp({ videoState: 1, videoUrl: 'http://x/up.webm' });
    const loading = page.initData();
    await until(() => players.players.length > 0);
    players.players[0].finishLoading({ duration: 3000 });
    await loading;
    expect(requests).toEqual([]);
    expect(page.preview).toBe(true);
    expect(page.showsNothing).toBe(false);
    expect(players.players[0].url).toBe('http://x/up.webm');
  });

  it.each([
    ['no map', '9'],
    ['no post id', { videoState: 0 }],
  ])('with %s loads nothing and makes no player', async (_label, argument) => {
    const { page, players, requests } = setUp(argument);
    await page.initData();
    expect(requests).toEqual([]);
    expect(players.players).toEqual([]);
  });

  it('a refused start waits paused, as if the user had paused; a tap plays', async () => {
    const { page, players } = setUp({ videoState: 0, communityId: '9' }, { refuseStart: true });
    const loading = page.initData();
    await until(() => players.players.length > 0);
    const player = players.players[0];
    player.finishLoading({ duration: 6000 });
    await loading;
    expect(player.value.isPlaying).toBe(false);
    expect(page.userPaused).toBe(true);
    player.refuseStart = false;
    page.togglePlay();
    await flush();
    expect(page.userPaused).toBe(false);
    expect(player.value.isPlaying).toBe(true);
  });

  it('a player that fails shows the failure, is never started, and goes with the page', async () => {
    const { page, players } = setUp({ videoState: 0, communityId: '9' });
    const loading = page.initData();
    await until(() => players.players.length > 0);
    const player = players.players[0];
    player.finishLoading({ error: 'no decoder' });
    await loading;
    expect(page.initialized).toBe(false);
    expect(page.playFailed).toBe(true);
    expect(player.calls).toEqual(['initialize']);
    page.close();
    expect(player.disposed).toBe(true);
  });

  it('a retry after a failure makes a new player for the same video and plays it', async () => {
    const { page, players } = setUp({ videoState: 0, communityId: '9' });
    const loading = page.initData();
    await until(() => players.players.length > 0);
    players.players[0].finishLoading({ error: 'network' });
    await loading;
    const retrying = page.retry();
    // A second tap while the new player loads makes no third.
    void page.retry();
    await until(() => players.players.length > 1);
    expect([players.players[0].disposed, page.playFailed]).toEqual([true, false]);
    players.players[1].finishLoading({ duration: 6000 });
    await retrying;
    expect(players.players).toHaveLength(2);
    expect(players.players[1].url).toBe('http://x/a.webm');
    expect(players.players[1].value.isPlaying).toBe(true);
  });

  it('a page closed while the post loads makes no player', async () => {
    let answer: (body: unknown) => void = () => undefined;
    const { page, players, requests } = setUp(
      { videoState: 0, communityId: '9' },
      { detail: () => new Promise((resolve) => (answer = resolve)) },
    );
    const loading = page.initData();
    await until(() => requests.includes('detail'));
    // The route goes, and both its controllers with it.
    page.close();
    page.video.close();
    answer(DETAIL);
    await loading;
    expect(players.players).toEqual([]);
    expect(page.video.detail).toBeUndefined();
  });

  it('a sign-in renews the sign and reloads the post', async () => {
    const { page, requests, players } = setUp({ videoState: 0, communityId: '9' });
    void page.initData();
    await until(() => players.players.length > 0);
    requests.length = 0;
    EventBusUtils.getInstance().fire(new LoginEvent(true));
    await until(() => requests.includes('isFollow'));
    expect(requests).toEqual(['sign', 'detail', 'isFollow']);
    page.close();
  });
});

describe('playing', () => {
  async function playing() {
    const context = setUp({ videoState: 0, communityId: '9' });
    const loading = context.page.initData();
    await until(() => context.players.players.length > 0);
    context.players.players[0].finishLoading({ duration: 6000 });
    await loading;
    return { ...context, player: context.players.players[0] };
  }

  afterEach(() => jest.useRealTimers());

  it('a tap pauses with the play icon, a second resumes', async () => {
    const { page, player } = await playing();
    page.togglePlay();
    expect(player.value.isPlaying).toBe(false);
    expect(page.userPaused).toBe(true);
    page.togglePlay();
    await flush();
    expect(player.value.isPlaying).toBe(true);
    expect(page.userPaused).toBe(false);
  });

  it('shows the position as the player reports it', async () => {
    const { page, player } = await playing();
    player.moveTo(75_400);
    expect(page.positionText).toBe('01:15');
  });

  it('a drag pauses, seeks in whole milliseconds, and every change plays again 300 ms after it', async () => {
    const { page, player } = await playing();
    jest.useFakeTimers();
    page.togglePlay();
    expect(page.userPaused).toBe(true);
    // Changes without a finger on the bar do nothing.
    page.dragChanged(1000);
    page.setDragging(true);
    page.dragStarted();
    expect(page.userPaused).toBe(false);
    page.dragChanged(2999.6);
    jest.advanceTimersByTime(100);
    page.dragChanged(3000.2);
    const plays = () => player.calls.filter((call) => call === 'play').length;
    const before = plays();
    jest.advanceTimersByTime(SEEK_RESTART_MS - 101);
    expect(plays()).toBe(before);
    jest.advanceTimersByTime(1);
    expect(plays()).toBe(before + 1);
    page.setDragging(false);
    jest.advanceTimersByTime(100);
    // The second change's restart falls after the finger left: it plays from the last position sought.
    expect(plays()).toBe(before + 2);
    expect(player.calls.filter((call) => call.startsWith('seek'))).toEqual(['seek 3000', 'seek 3000']);
    expect(page.positionText).toBe('00:03');
  });

  it('a restart still waiting when the page closes plays nothing', async () => {
    const { page, player } = await playing();
    jest.useFakeTimers();
    page.setDragging(true);
    page.dragChanged(500);
    page.close();
    jest.advanceTimersByTime(SEEK_RESTART_MS);
    expect(player.calls.at(-1)).toBe('dispose');
  });

  it.each([
    [VideoActionType.comment, ['comments 9']],
    [VideoActionType.lookPersonInfo, ['home 2']],
    [VideoActionType.share, ['own sheet']],
  ])('overlay action %s opens %j', async (type, expected) => {
    const { page, opened, requests } = await playing();
    requests.length = 0;
    page.action(type);
    await flush();
    expect(opened).toEqual(expected);
    // Deletion goes at once, without a question.
    expect(requests).toEqual(type === VideoActionType.share ? ['del'] : []);
  });
});
