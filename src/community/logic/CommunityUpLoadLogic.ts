import { POST_TEXT_MAX_CHARACTERS, POST_TITLE_MAX_CHARACTERS } from '../../core/limits/textLimits';
import { fitToLimit } from '../../core/utils/cutToCharacters';
import { Keyboard } from 'react-native';

import { CommunityEvent, CommunityState } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { ToastSuper } from '../../core/feedback/ToastSuper';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Logic } from '../../core/registry/Logic';
import { AppPlatformIdentifier } from '../../data/AppPlatformIdentifier';
import { AppProvider } from '../../data/AppProvider';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { appendFile } from '../../platform/imagePicking/formFiles';
import { formFilePart, type FormFilePart } from '../../platform/imagePicking/ImagePicking';
import {
  type PickedMedia,
  type PickedVideo,
  pickImages,
  pickVideo,
} from '../../platform/imagePicking/MediaPicking';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { getVideoThumbnail } from '../../platform/video/videoThumbnail';
import { LocationFile } from '../records/LocationFile';
import { UpFile } from '../records/UpFile';
import { FileType } from './FileType';
import {
  contentTypeOf,
  coverFileName,
  moved,
  progressText,
  sentFraction,
  VIDEO_TOO_LARGE,
  videoSizeAllowed,
} from './uploadRules';

export type UploadRequests = Pick<
  AppRepositoryImp,
  'communitySign' | 'communityUpLoadFile' | 'communityDelFile' | 'communityPublish'
>;

/** What is being added: nothing yet, pictures, or one video. */
export const KIND_NONE = -1;
export const KIND_PICTURES = 0;
export const KIND_VIDEO = 1;

export const TITLE_LIMIT = POST_TITLE_MAX_CHARACTERS;
export const TEXT_LIMIT = POST_TEXT_MAX_CHARACTERS;
/** How long "上传完成 100%" stays before the overlay goes. */
export const DONE_SHOWN_MS = 300;

type Loading = Pick<
  typeof LoadingUtil,
  'showProgress' | 'showLoadingText' | 'showLoading' | 'dismissLoading'
>;

export interface CommunityUpLoadOptions {
  repository?: () => UploadRequests | null;
  ownerUserId?: () => Promise<number>;
  pickImages?: () => Promise<PickedMedia[]>;
  pickVideo?: () => Promise<PickedVideo | null>;
  thumbnail?: (path: string) => Promise<string | null>;
  filePart?: (uri: string, name: string, type: string) => Promise<FormFilePart>;
  /** The kind sheet: 0 pictures, 1 a video, anything else nothing. */
  askKind?: () => Promise<unknown>;
  /** The size-limit dialog with its one action. */
  showSizeDialog?: () => Promise<unknown>;
  loading?: Loading;
  wait?: (ms: number) => Promise<void>;
  toast?: (text: string) => void;
  systemToast?: (text: string) => void;
  closePage?: (result: number) => void;
  openGallery?: (paths: readonly string[], index: number) => void;
  openVideo?: (url: string) => void;
  hideKeyboard?: () => void;
}

/**
 * Composing a post: pictures (any number) or one video, uploaded as soon as they are picked, ordered by dragging,
 * removed one by one, then published with a title and a text. The upload list ends with one empty entry, the add
 * cell, while the kind is none or pictures; once a video is uploaded it holds that video alone.
 */
export class CommunityUpLoadLogic extends Logic {
  title = '';
  text = '';
  readonly titleLimit = TITLE_LIMIT;
  readonly textLimit = TEXT_LIMIT;
  kind = KIND_NONE;
  pickQueue: LocationFile[] = [];
  upList: UpFile[] = [new UpFile()];
  localPicturePaths: string[] = [];
  signature?: string;
  thumbnailPath?: string;
  coverUrl?: string;
  draggedEntry?: UpFile;
  dragSource?: number;
  dragTarget?: number;
  /** A pick and its uploads are running: a second add waits for them. */
  private adding = false;
  private publishing = false;
  private readonly options: CommunityUpLoadOptions;

  constructor(options: CommunityUpLoadOptions = {}) {
    super();
    this.options = options;
  }

  override onInit(): void {
    this.initData();
    void this.initSign();
  }

  override onClose(): void {
    // An upload or a publish still running leaves no overlay over the page below.
    if (this.adding || this.publishing) void this.loading.dismissLoading();
    this.initData();
  }

  private repository(): UploadRequests | null {
    return (this.options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null))();
  }

  private get loading(): Loading {
    return this.options.loading ?? LoadingUtil;
  }

  private ownerUserId(): Promise<number> {
    return this.options.ownerUserId?.() ?? AppPlatformIdentifier.instance.getOwnerUserId();
  }

  initData(): void {
    this.pickQueue = [];
    this.localPicturePaths = [];
    this.upList = [new UpFile()];
    this.kind = KIND_NONE;
    this.update();
  }

  async initSign(): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    const reply = await repository.communitySign(await this.ownerUserId());
    if (this.isClosed) return;
    if (typeof reply.data === 'string' && reply.data !== '') this.signature = reply.data;
  }

  /** Input beyond the limit is refused: the field keeps its text. */
  /** Typing and pastes past the limit are cut to it. */
  setTitle(text: string): void {
    this.title = fitToLimit(this.title, text, TITLE_LIMIT);
    this.update();
  }

  setText(text: string): void {
    this.text = fitToLimit(this.text, text, TEXT_LIMIT);
    this.update();
  }

  /** The uploaded entries, in the user's order (the add cell left out). */
  get uploaded(): UpFile[] {
    return this.upList.filter((entry) => entry.data !== undefined);
  }

  async selectType(): Promise<void> {
    if (this.adding) return;
    if (this.kind === KIND_NONE) {
      const ask =
        this.options.askKind ?? (() => import('../views/UpTypeWidget').then((m) => m.showUpTypeSheet()));
      const choice = await ask();
      if (this.isClosed) return;
      if (choice === 0) await this.selectFile(FileType.photo);
      else if (choice === 1) await this.selectFile(FileType.video);
      return;
    }
    await this.selectFile(this.kind === KIND_VIDEO ? FileType.video : FileType.photo);
  }

  async selectFile(type: FileType): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    try {
      if (type === FileType.photo) await this.pickPictures();
      else await this.pickOneVideo();
    } finally {
      this.adding = false;
    }
  }

  private async pickPictures(): Promise<void> {
    const picked = await (this.options.pickImages ?? pickImages)();
    if (this.isClosed || picked.length === 0) return;
    for (const picture of picked)
      this.pickQueue.push(new LocationFile(picture.uri, picture.fileName, picture.width, picture.height));
    this.kind = KIND_PICTURES;
    // One after another, in the picker's order.
    for (const entry of this.pickQueue) {
      await this.upLoadFile(entry);
      if (this.isClosed) return;
    }
    this.pickQueue = [];
    this.update();
  }

  private async pickOneVideo(): Promise<void> {
    const video = await (this.options.pickVideo ?? pickVideo)();
    if (this.isClosed || !video) return;
    if (!videoSizeAllowed(video.size)) {
      await this.showSizeDialog();
      return;
    }
    const thumbnail = await (this.options.thumbnail ?? getVideoThumbnail)(video.uri);
    if (this.isClosed) return;
    this.thumbnailPath = thumbnail ?? undefined;
    this.pickQueue.unshift(new LocationFile(video.uri, video.fileName));
    this.kind = KIND_VIDEO;
    // A clip without a thumbnail is not uploaded; the next pick tries again.
    if (!thumbnail) return;
    void this.upLoadCoverFile(new LocationFile(thumbnail, coverFileName(thumbnail)));
    await this.upLoadFile(this.pickQueue[0]);
    if (this.isClosed) return;
    this.pickQueue = [];
    this.update();
  }

  private showSizeDialog(): Promise<unknown> {
    const show =
      this.options.showSizeDialog ??
      (() =>
        Promise.all([
          import('../../ui/dialogs/VKAlertDialog'),
          import('../../ui/dialogs/VKDialogAction'),
        ]).then(([dialog, action]) =>
          dialog.VKAlertDialog.showAlertDialog(
            [new action.VKDialogAction(action.VKActionType.cancel, '确认')],
            { content: VIDEO_TOO_LARGE, contentCenter: true },
          ),
        ));
    return show();
  }

  private async fileForm(file: LocationFile, withSize: boolean): Promise<FormData> {
    const form = new FormData();
    const part = await (this.options.filePart ?? formFilePart)(
      file.path,
      file.name,
      contentTypeOf(file.name),
    );
    appendFile(form, 'file_obj', part, file.name);
    if (withSize && file.width !== undefined) {
      form.append('width', String(Math.round(file.width)));
      form.append('height', String(Math.round(file.height ?? 0)));
    }
    return form;
  }

  async upLoadFile(file: LocationFile): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    const video = this.kind === KIND_VIDEO;
    const form = await this.fileForm(file, true);
    if (video) this.loading.showProgress('上传中', 0);
    else this.loading.showLoadingText('上传中...');
    const reply = await repository.communityUpLoadFile(form, {
      coverPath: this.thumbnailPath ?? '',
      onSendProgress: video
        ? (sent, total) => {
            const fraction = sentFraction(sent, total);
            if (fraction !== null && !this.isClosed)
              this.loading.showProgress(progressText(fraction), fraction);
          }
        : undefined,
    });
    if (video && !this.isClosed) {
      this.loading.showProgress('上传完成 100%', 1);
      await (this.options.wait ?? ((ms: number) => new Promise<void>((done) => setTimeout(done, ms))))(
        DONE_SHOWN_MS,
      );
    }
    void this.loading.dismissLoading();
    if (this.isClosed) return;
    const body = reply.data;
    if (!body) {
      this.systemToast(reply.info || '服务器错误');
      return;
    }
    if (body.code !== 200 || !body.record) {
      this.systemToast(body.msg || reply.info || '服务器错误');
      this.update();
      return;
    }
    const entry = body.record;
    this.upList.splice(this.upList.length - 1, 0, entry);
    if (!video) this.localPicturePaths.push(file.path);
    else this.upList.pop();
    this.upList = [...this.upList];
    this.update();
  }

  async upLoadCoverFile(file: LocationFile): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    const reply = await repository.communityUpLoadFile(await this.fileForm(file, false));
    if (this.isClosed || !reply.data) return;
    if (reply.data.code === 200 && reply.data.record?.data) this.coverUrl = reply.data.record.data;
    this.update();
  }

  del(index: number): void {
    const entry = this.upList[index];
    if (!entry || entry.data === undefined) return;
    void this.delFile(entry);
    const list = this.upList.filter((_, at) => at !== index);
    if (entry.isVideo === true) {
      // The next video brings its own cover.
      this.thumbnailPath = undefined;
      this.coverUrl = undefined;
    } else {
      this.localPicturePaths = this.localPicturePaths.filter((_, at) => at !== index);
    }
    if (list.length === 0) list.push(new UpFile());
    this.upList = list;
    if (list[0].data === undefined) this.kind = KIND_NONE;
    this.update();
  }

  private async delFile(entry: UpFile): Promise<void> {
    await this.repository()?.communityDelFile({ file_name: entry.fileName ?? '' });
  }

  onDragStart(entry: UpFile): void {
    this.draggedEntry = entry;
    this.dragSource = this.upList.indexOf(entry);
    this.dragTarget = undefined;
    this.update();
  }

  /** The drag is over `entry`: the dragged entry moves to its place at once, the picture paths with it. */
  updateDragTarget(entry: UpFile): void {
    const target = this.upList.indexOf(entry);
    if (target === -1 || target === this.dragTarget || !this.draggedEntry || entry.data === undefined) return;
    this.dragTarget = target;
    const from = this.upList.indexOf(this.draggedEntry);
    if (from !== -1 && from !== target) {
      this.upList = moved(this.upList, from, target);
      if (this.kind === KIND_PICTURES) this.localPicturePaths = moved(this.localPicturePaths, from, target);
    }
    this.update();
  }

  onDragLeave(): void {
    this.dragTarget = undefined;
    this.update();
  }

  clearDragStates(): void {
    this.draggedEntry = undefined;
    this.dragSource = undefined;
    this.dragTarget = undefined;
    this.update();
  }

  /** A tap on an uploaded cell: the pictures on the device in the gallery, or the uploaded video played. */
  preview(entry: UpFile): void {
    const index = this.upList.indexOf(entry);
    if (index === -1 || entry.data === undefined) return;
    if (entry.isVideo === true) {
      if (this.options.openVideo) this.options.openVideo(entry.data);
      else
        void NavigatorUtil.getToNamed('/communityVideoPage', {
          arguments: { videoUrl: entry.data, videoState: 1 },
        });
      return;
    }
    if (this.options.openGallery) this.options.openGallery(this.localPicturePaths, index);
    else
      void import('../openPhotoGallery').then((m) => m.openPhotoGallery(this.localPicturePaths, index, true));
  }

  /** The publish form, as the post's fields; files are the uploaded entries in order. */
  publishForm(userId: number, title: string, text: string): FormData {
    const first = this.upList[0];
    const cover = this.kind === KIND_VIDEO ? this.coverUrl : first?.data;
    const form = new FormData();
    form.append('user_id', String(userId));
    form.append('content_title', title);
    form.append('content_text', text);
    form.append('content_status', '4');
    form.append('content_cover', cover ?? '');
    form.append('sign', this.signature ?? '');
    form.append('content_file', JSON.stringify(this.uploaded.map((entry) => entry.toJson())));
    return form;
  }

  async publish(): Promise<void> {
    (this.options.hideKeyboard ?? (() => Keyboard.dismiss()))();
    const title = this.title.trim();
    const text = this.text.trim();
    const userId = await this.ownerUserId();
    if (this.isClosed || userId === -1) return;
    if (title === '') return this.toast('请输入标题');
    if (this.upList[0]?.data === undefined) return this.toast('请上传图片或者视频');
    const repository = this.repository();
    if (!repository || this.publishing) return;
    this.publishing = true;
    this.loading.showLoading();
    let reply: Awaited<ReturnType<UploadRequests['communityPublish']>>;
    try {
      reply = await repository.communityPublish(this.publishForm(userId, title, text));
    } finally {
      this.publishing = false;
      void this.loading.dismissLoading();
    }
    if (this.isClosed) return;
    const body = reply.data;
    if (!body) return this.toast(reply.info || '服务器错误');
    if (body.code === 200) {
      EventBusUtils.getInstance().fire(new CommunityEvent(CommunityState.publish));
      this.toast('发布成功');
      (this.options.closePage ?? ((result: number) => NavigatorUtil.getPop({ result })))(1);
      return;
    }
    // A stale sign is renewed without a word; the next publish sends the new one.
    if (body.code === 403) return void this.initSign();
    this.toast(body.msg ?? '');
  }

  private toast(text: string): void {
    (this.options.toast ?? ((value: string) => ToastSuper.show(value)))(text);
  }

  private systemToast(text: string): void {
    (this.options.systemToast ?? ((value: string) => ToastUtil.showToast(value)))(text);
  }
}
