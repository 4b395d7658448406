import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import type { ImageFile } from '../../platform/imagePicking/ImageCropper';
import {
  formFilePart,
  type FormFilePart,
  type PickedImage,
  pickImage,
  type PickSource,
} from '../../platform/imagePicking/ImagePicking';
import { appendFile } from '../../platform/imagePicking/formFiles';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { AndroidPermissionUtil } from '../../ui/notifications/AndroidPermissionUtil';
import { MyHomeLogicV2 } from './MyHomeLogicV2';

export interface HeadshotOptions {
  repository?: () => { uploadImage(form: FormData, userId: number): Promise<AppResponse> } | null;
  home?: () => Pick<MyHomeLogicV2, 'initUser' | 'userInfo'>;
  pick?: (source: PickSource) => Promise<PickedImage | null>;
  /** Our crop screen on the picture; null when cancelled. */
  crop?: (image: PickedImage) => Promise<ImageFile | null>;
  filePart?: (uri: string, name: string, type: string) => Promise<FormFilePart>;
  /** Runs the action once the camera may be used. */
  withCamera?: (action: () => void) => void;
  systemToast?: (text: string) => void;
}

/** The headshot page: pick, crop, upload; the record is fetched again after a success. */
export class EditHeadshotLogic extends Logic {
  private readonly repository: NonNullable<HeadshotOptions['repository']>;
  private readonly home: NonNullable<HeadshotOptions['home']>;
  private readonly pick: NonNullable<HeadshotOptions['pick']>;
  private readonly crop: NonNullable<HeadshotOptions['crop']>;
  private readonly filePart: NonNullable<HeadshotOptions['filePart']>;
  private readonly withCamera: NonNullable<HeadshotOptions['withCamera']>;
  private readonly systemToast: (text: string) => void;

  constructor(options: HeadshotOptions = {}) {
    super();
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.home = options.home ?? (() => Controllers.find(MyHomeLogicV2));
    this.pick = options.pick ?? pickImage;
    this.crop = options.crop ?? (async () => null);
    this.filePart = options.filePart ?? formFilePart;
    this.withCamera =
      options.withCamera ??
      ((action) => void AndroidPermissionUtil.checkAuthDescWidget(S.current.cameraInfo, action, 'camera'));
    this.systemToast = options.systemToast ?? ((text) => ToastUtil.showToast(text));
  }

  /** Option 0 takes a photo (after the camera permission), option 1 chooses from the album. */
  option(index: number): void {
    if (index === 0) this.withCamera(() => void this._pickImage('camera'));
    else void this._pickImage('gallery');
  }

  async _pickImage(source: PickSource): Promise<void> {
    const picked = await this.pick(source);
    if (!picked || this.isClosed) return;
    const cropped = await this.crop(picked);
    if (!cropped || this.isClosed) return;
    await this.uploadImage2(cropped.uri, picked.fileName);
  }

  /** The cut picture goes under "headshot", named as the picked file was. */
  async uploadImage2(path: string, name: string): Promise<void> {
    const repository = this.repository();
    const userId = this.home().userInfo?.userId;
    if (!repository || userId === undefined) return;
    const form = new FormData();
    appendFile(form, 'headshot', await this.filePart(path, name, 'image/jpeg'), name);
    LoadingUtil.showLoading();
    const reply = await repository.uploadImage(form, userId);
    if (reply.isSuccess) {
      await this.home().initUser();
      void LoadingUtil.dismissLoading();
      this.systemToast('修改成功');
      return;
    }
    void LoadingUtil.dismissLoading();
  }
}
