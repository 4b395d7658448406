import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import { FakeVideoPlayerHost } from '../../platform/video/FakeVideoPlayer';
import { ShortVideoLogic, type ShortVideoRequests } from '../logic/ShortVideoLogic';
import { ShortVideoPageLogic } from '../logic/ShortVideoPageLogic';
import { Detail } from '../records/Detail';
import { SocialReply } from '../records/SocialReply';
import { ShortVideoView } from './ShortVideoPage';

const DETAIL = {
  code: 200,
  data: {
    id: '9',
    user_id: 2,
    content_title: '夜色',
    content_url: [{ fileType: 'webm', data: 'http://x/a.webm' }],
  },
  like: 12345,
  collect: 7,
  comment_count: 25,
};

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

async function show(argument: unknown, options: { refuseStart?: boolean; fail?: boolean } = {}) {
  const requests: string[] = [];
  const repository = {
    communitySign: (async () => {
      requests.push('sign');
      return AppResponse.data('S');
    }) as never,
    communityDetailBrown: (async () => {
      requests.push('brown');
      return AppResponse.data(SocialReply.fromJson({ code: 200 }));
    }) as never,
    communityDetail: (async () => {
      requests.push('detail');
      return AppResponse.data(Detail.fromJson(DETAIL as never));
    }) as never,
    communityAuthorFollow: (async () => {
      requests.push('isFollow');
      return AppResponse.data(SocialReply.fromJson({ code: 200, is_follow: false }, () => false));
    }) as never,
  } as unknown as ShortVideoRequests;
  const players = new FakeVideoPlayerHost();
  players.refuseStart = options.refuseStart ?? false;
  const video = new ShortVideoLogic({ repository: () => repository, ownerUserId: async () => 1 });
  const page = new ShortVideoPageLogic(argument, video, { players });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 20, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ShortVideoView page={page} onBack={() => undefined} />
    </SafeAreaProvider>,
  );
  let loading: Promise<void> = Promise.resolve();
  await act(async () => {
    loading = page.initData();
    for (let turn = 0; turn < 50 && players.players.length === 0; turn++)
      await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await act(async () => {
    players.players[0]?.finishLoading(options.fail ? { error: 'no decoder' } : { duration: 6000 });
    await loading;
  });
  return { page, requests, player: players.players[0] };
}

describe('ShortVideoView', () => {
  it('a post shows its overlay with counts in full', async () => {
    await show({ videoState: 0, communityId: '9' });
    expect(screen.getByTestId('video-cover')).toBeTruthy();
    expect(screen.getByTestId('video-like-count')).toHaveTextContent('12345');
    expect(screen.getByTestId('video-collect-count')).toHaveTextContent('7');
    expect(screen.getByTestId('video-comment-count')).toHaveTextContent('25');
    expect(screen.getByTestId('video-follow')).toBeTruthy();
    expect(screen.queryByTestId('video-play-icon')).toBeNull();
    // Light status bar icons over the black page; the app's dark ones return when it unmounts.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
  });

  it('a preview shows neither overlay nor actions and asks nothing', async () => {
    const { requests } = await show({ videoState: 1, videoUrl: 'http://x/up.webm' });
    expect(screen.getByTestId('video-progress')).toBeTruthy();
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(requests).toEqual([]);
  });

  it('a refused start shows the play icon; a tap plays', async () => {
    const { player } = await show({ videoState: 0, communityId: '9' }, { refuseStart: true });
    expect(screen.getByTestId('video-play-icon')).toBeTruthy();
    player.refuseStart = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('video-surface'));
    });
    expect(screen.queryByTestId('video-play-icon')).toBeNull();
  });

  it('a failed player shows the failure with its retry, no loading animation and no bar', async () => {
    await show({ videoState: 0, communityId: '9' }, { fail: true });
    expect(screen.getByTestId('video-failed')).toBeTruthy();
    expect(screen.getByTestId('state-fail-retry')).toBeTruthy();
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.queryByTestId('video-progress')).toBeNull();
    expect(screen.queryByTestId('video-cover')).toBeNull();
  });

  it('a finger on the bar hides the overlay and shows the time on a thick bar', async () => {
    const { page } = await show({ videoState: 0, communityId: '9' });
    await act(async () => {
      page.setDragging(true);
      page.dragStarted();
      page.dragChanged(3000);
    });
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(screen.getByTestId('video-time')).toHaveTextContent('00:03/00:06');
    expect(screen.getByTestId('video-track-15')).toBeTruthy();
    await act(async () => page.setDragging(false));
    expect(screen.getByTestId('video-cover')).toBeTruthy();
    expect(screen.getByTestId('video-track-2.5')).toBeTruthy();
    page.close();
  });
});
