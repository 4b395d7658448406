import { LoginEvent } from '../../core/events/AppEvents';
import type { Subscription } from '../../core/events/EventBus';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Logic } from '../../core/registry/Logic';
import type { AppVideoPlayer, VideoPlayerHost } from '../../platform/video/VideoPlayerFacility';
import { VideoUtils } from '../engine/VideoUtils';
import { ReportSourceType } from '../views/ReportSourceType';
import { VideoActionType } from '../views/VideoActionType';
import type { ShortVideoLogic } from './ShortVideoLogic';

/** The video page's route argument. */
export type ShortVideoArgument =
  { videoState: 0; communityId: string } | { videoState: number; videoUrl: string };

/** A drag's seek plays again this long after it. */
export const SEEK_RESTART_MS = 300;

type ReadArgument = { preview: true; videoUrl?: string } | { preview: false; workId?: string } | null;

/** What the route hands over: a map with an integer "videoState", and the post id or the URL it names. */
export function readVideoArgument(argument: unknown): ReadArgument {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return null;
  const map = argument as Record<string, unknown>;
  const state = map.videoState;
  if (typeof state === 'number' && Number.isInteger(state) && state !== 0) {
    const url = map.videoUrl;
    return { preview: true, videoUrl: typeof url === 'string' && url !== '' ? url : undefined };
  }
  const id = map.communityId;
  if (typeof id === 'string' && id !== '') return { preview: false, workId: id };
  if (typeof id === 'number' && Number.isSafeInteger(id)) return { preview: false, workId: String(id) };
  return { preview: false };
}

export interface ShortVideoPageOptions {
  players?: VideoPlayerHost;
  openHome?: (userId: number) => void;
  openComments?: (workId: string | undefined) => void;
  /** The own-post sheet; yields whether deletion was chosen. */
  openOwnPostSheet?: () => Promise<boolean>;
  /** The hide-and-report sheet, acting on this page's post. */
  openReport?: (video: ShortVideoLogic) => void;
}

/**
 * The video page's own state: its player, the user's pause, the finger on the progress bar and the position
 * text. The post and its actions belong to the page's `ShortVideoLogic`.
 */
export class ShortVideoPageLogic extends Logic {
  player?: AppVideoPlayer;
  userPaused = false;
  dragging = false;
  positionText = '0:00';
  preview = false;
  /** The video could not be loaded: the page offers to try again instead of loading for good. */
  playFailed = false;
  private started = false;
  private loginSubscription?: Subscription;
  private stopListening?: () => void;
  private readonly restarts = new Set<ReturnType<typeof setTimeout>>();
  private readonly players: () => Promise<VideoPlayerHost>;

  constructor(
    readonly argument: unknown,
    readonly video: ShortVideoLogic,
    private readonly options: ShortVideoPageOptions = {},
  ) {
    super();
    const given = options.players;
    // The host's player loads with the first video, not with the page's code.
    this.players = given
      ? () => Promise.resolve(given)
      : () => import('../../platform/video/VideoPlayer').then((m) => m.VideoPlayers);
  }

  override onInit(): void {
    this.loginSubscription = EventBusUtils.getInstance().on(LoginEvent, (event) => {
      if (event.isLogin) void this.onSignedIn();
    });
  }

  override onClose(): void {
    this.loginSubscription?.cancel();
    for (const timer of this.restarts) clearTimeout(timer);
    this.restarts.clear();
    this.stopListening?.();
    this.player?.dispose();
  }

  private async onSignedIn(): Promise<void> {
    const video = this.video;
    video.ownUserId = await video.storedOwnerUserId();
    const sign = await video.initSign();
    if (this.isClosed) return;
    video.signText = sign ?? '';
    await video.initDetail();
  }

  /** Runs once per page: loads the post (not in preview), then makes the player and starts it. */
  async initData(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const read = readVideoArgument(this.argument);
    if (!read) return;
    const video = this.video;
    this.preview = read.preview;
    if (read.preview) {
      if (read.videoUrl !== undefined) video.mediaUrls = [read.videoUrl];
    } else {
      if (read.workId === undefined) return;
      video.workId = read.workId;
      video.ownUserId = await video.storedOwnerUserId();
      if (video.ownUserId !== -1) {
        const sign = await video.initSign();
        if (this.isClosed) return;
        video.signText = sign ?? '';
      }
      if (this.isClosed) return;
      await video.initBrownNum();
      if (this.isClosed) return;
      await video.initDetail();
    }
    const url = video.mediaUrls[0];
    if (this.isClosed || url === undefined) return;
    await this.startPlayer(url);
  }

  /** After a failed load: a new player for the same video. */
  async retry(): Promise<void> {
    const url = this.video.mediaUrls[0];
    if (!this.playFailed || url === undefined || this.isClosed) return;
    this.playFailed = false;
    this.stopListening?.();
    this.stopListening = undefined;
    this.player?.dispose();
    this.player = undefined;
    this.update();
    await this.startPlayer(url);
  }

  private async startPlayer(url: string): Promise<void> {
    const host = await this.players();
    if (this.isClosed) return;
    const player = host.create(url);
    this.player = player;
    this.stopListening = player.addListener(() => {
      this.positionText = VideoUtils.formatDuration(player.value.position);
      this.update();
    });
    this.update();
    try {
      await player.initialize();
    } catch {
      if (this.isClosed || this.player !== player) return;
      this.playFailed = true;
      this.update();
      return;
    }
    if (this.isClosed || this.player !== player) return;
    player.setLooping(true);
    const playing = await player.play();
    if (this.isClosed) return;
    // A refused start (the browser's autoplay rule) waits on the first frame, as if the user had paused.
    if (!playing) this.userPaused = true;
    this.update();
  }

  /** In post mode the page stays black until a detail came back. */
  get showsNothing(): boolean {
    return !this.preview && this.video.detail === undefined;
  }

  get durationMs(): number {
    return this.player?.value.duration ?? 0;
  }

  get initialized(): boolean {
    return this.player?.value.isInitialized === true;
  }

  /** A tap on the video: pauses a playing video, starts a paused one. */
  togglePlay(): void {
    const player = this.player;
    if (!player || !this.initialized) return;
    this.userPaused = !this.userPaused;
    if (player.value.isPlaying) {
      player.pause();
    } else {
      void player.play().then((playing) => {
        if (!playing && !this.isClosed) {
          this.userPaused = true;
          this.update();
        }
      });
    }
    this.update();
  }

  /** A finger went down on the progress bar (true) or left it (false). */
  setDragging(dragging: boolean): void {
    if (this.dragging === dragging) return;
    this.dragging = dragging;
    this.update();
  }

  dragStarted(): void {
    if (!this.dragging || !this.player) return;
    this.userPaused = false;
    this.player.pause();
    this.update();
  }

  /** Every change seeks and plays again a moment later; each change has its own restart. */
  dragChanged(positionMs: number): void {
    const player = this.player;
    if (!this.dragging || !player) return;
    player.seekTo(Math.round(positionMs));
    const timer = setTimeout(() => {
      this.restarts.delete(timer);
      if (!this.isClosed) void player.play();
    }, SEEK_RESTART_MS);
    this.restarts.add(timer);
  }

  /** A tap on the overlay. */
  action(type: VideoActionType): void {
    const video = this.video;
    const options = this.options;
    switch (type) {
      case VideoActionType.lookPersonInfo: {
        const id = video.post?.user_id;
        if (id === undefined || !Number.isSafeInteger(id)) return;
        if (options.openHome) options.openHome(id);
        else void NavigatorUtil.getToNamed('/OtherHomePage', { arguments: id });
        return;
      }
      case VideoActionType.like:
        void video.actionType('like');
        return;
      case VideoActionType.collect:
        void video.actionType('collect');
        return;
      case VideoActionType.follow:
        void video.follow();
        return;
      case VideoActionType.comment:
        if (options.openComments) options.openComments(video.workId);
        else void import('../views/ShortBottomWidget').then((m) => m.showShortComments(video.workId));
        return;
      case VideoActionType.share: {
        const open =
          options.openOwnPostSheet ??
          (() =>
            import('../views/DetailBottomWidget').then((m) => m.DetailBottomWidget.showBottomAction(video)));
        // Deletion runs at once, without a question.
        void open().then((chosen) => {
          if (chosen && !this.isClosed) void video.delWorks();
        });
        return;
      }
    }
  }

  /** The more icon on another author's post. */
  openMore(): void {
    if (this.options.openReport) this.options.openReport(this.video);
    else
      void import('../views/BottomReportView').then((m) =>
        m.showBottomReport(ReportSourceType.video, this.video),
      );
  }
}
