import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import { debugLog } from '../../data/log/debugLog';
import type { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import {
  formFilePart,
  type FormFilePart,
  type PickedImage,
  pickImage,
  type PickSource,
} from '../../platform/imagePicking/ImagePicking';
import { appendFile, pictureFileName } from '../../platform/imagePicking/formFiles';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { AndroidPermissionUtil } from '../../ui/notifications/AndroidPermissionUtil';
import { FeedbackBean } from '../records/FeedbackBean';
import { TextEditingController } from '../../ui/text/TextEditingController';

export interface FeedbackOptions {
  repository?: () => { mineFeedback(form: FormData): Promise<AppResponse> } | null;
  pick?: (source: PickSource) => Promise<PickedImage | null>;
  filePart?: (uri: string, name: string, type: string) => Promise<FormFilePart>;
  withCamera?: (action: () => void) => void;
  systemToast?: (text: string) => void;
  pop?: () => void;
}

/** The fields of a feedback: the text, the chosen type as "problem_type" (none chosen: left out), the picture. */
export function feedbackFields(content: string, type: number): Record<string, string> {
  return type < 0 ? { content } : { content, problem_type: String(type) };
}

/**
 * The feedback page's state: the text, the chosen type (-1 for none) and at most one picture. A cancelled pick
 * keeps the picture chosen before, which stays shown and is sent.
 */
export class MineFeedbackLogic extends Logic {
  readonly textController = new TextEditingController();
  chosenType = -1;
  picture: PickedImage | null = null;

  private readonly repository: NonNullable<FeedbackOptions['repository']>;
  private readonly pick: NonNullable<FeedbackOptions['pick']>;
  private readonly filePart: NonNullable<FeedbackOptions['filePart']>;
  private readonly withCamera: NonNullable<FeedbackOptions['withCamera']>;
  private readonly systemToast: (text: string) => void;
  private readonly pop: () => void;

  constructor(options: FeedbackOptions = {}) {
    super();
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.pick = options.pick ?? pickImage;
    this.filePart = options.filePart ?? formFilePart;
    this.withCamera =
      options.withCamera ??
      ((action) => void AndroidPermissionUtil.checkAuthDescWidget(S.current.cameraInfo, action, 'camera'));
    this.systemToast = options.systemToast ?? ((text) => ToastUtil.show(text));
    this.pop = options.pop ?? (() => NavigatorUtil.getPop());
  }

  /** The five types, titled in the language of this moment. */
  get types(): FeedbackBean[] {
    return new FeedbackBean('', 0).getList();
  }

  _changed(type: number): void {
    this.chosenType = type;
    this.update();
  }

  /** The photo sheet's answer: 0 album, 1 camera (after the permission), anything else nothing. */
  choosePhotoSource(answer: number | null): void {
    if (answer === 0) void this._pickImage('gallery');
    else if (answer === 1) this.withCamera(() => void this._pickImage('camera'));
  }

  async _pickImage(source: PickSource): Promise<void> {
    const picked = await this.pick(source);
    if (!picked || this.isClosed) return;
    debugLog(`反馈图片: ${picked.fileName} ${picked.width}x${picked.height}`);
    this.picture = picked;
    this.update();
  }

  async _submitFeedback(): Promise<void> {
    const content = this.textController.text;
    if (content.length === 0) {
      this.systemToast(S.current.pReport);
      return;
    }
    await this.uploadImage(this.picture);
  }

  /** The file name in the form is the last segment of the picture's path, or the chooser's name. */
  static fileNameOfPicture(picture: PickedImage): string {
    return pictureFileName(picture);
  }

  async uploadImage(picture: PickedImage | null): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    const form = new FormData();
    for (const [key, value] of Object.entries(feedbackFields(this.textController.text, this.chosenType)))
      form.append(key, value);
    if (picture) {
      const name = MineFeedbackLogic.fileNameOfPicture(picture);
      appendFile(form, 'feedback_files', await this.filePart(picture.uri, name, picture.mimeType), name);
    }
    LoadingUtil.showLoading();
    const reply = await repository.mineFeedback(form);
    void LoadingUtil.dismissLoading();
    if (reply.isSuccess) {
      this.systemToast('反馈成功');
      if (!this.isClosed) this.pop();
      return;
    }
    this.systemToast(reply.info ? reply.info : '系统异常');
  }
}
