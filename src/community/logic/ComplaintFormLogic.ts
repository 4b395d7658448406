import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Logic } from '../../core/registry/Logic';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import { appendFile, pictureFileName } from '../../platform/imagePicking/formFiles';
import {
  formFilePart,
  type FormFilePart,
  type PickedImage,
  pickImage,
} from '../../platform/imagePicking/ImagePicking';
import { ToastUtil } from '../../platform/toast/ToastUtil';

/** One complaint reason; its report type is its place in the list. */
/** What the complaint page closes with once the complaint was sent. */
export const COMPLAINT_SENT = 1;

export class OptionItem {
  constructor(
    readonly title: string,
    readonly reportType: number,
    public selected = false,
  ) {}
}

export const COMPLAINT_REASONS = [
  '色情低俗',
  '涉赌、涉毒',
  '涉政敏感内容',
  '违法交易',
  '人身攻击 / 侮辱谩骂',
  '恶意骚扰 / 垃圾广告',
  '侵犯隐私',
  '侵犯版权（图片 / 音视频 / 文字）',
  '虚假信息 / 造谣',
  '血腥暴力',
  '宗教极端广告',
  '其他类型',
] as const;

export const MAX_DESCRIPTION = 200;
export const MAX_PICTURES = 5;
const COMPLAINT_PROBLEM_TYPE = '4';

export interface ComplaintOptions {
  repository?: () => { mineFeedback(form: FormData): Promise<AppResponse> } | null;
  pick?: () => Promise<PickedImage | null>;
  filePart?: (uri: string, name: string, type: string) => Promise<FormFilePart>;
  systemToast?: (text: string) => void;
  pop?: () => void;
}

/** The complaint about one post: a reason, a description and up to five pictures, sent as a feedback. */
export class ComplaintFormLogic extends Logic {
  readonly reasons = COMPLAINT_REASONS.map((title, index) => new OptionItem(title, index));
  chosen?: OptionItem;
  pictures: PickedImage[] = [];
  description = '';
  private sending = false;
  private readonly options: ComplaintOptions;

  constructor(
    readonly postId: string | null,
    options: ComplaintOptions = {},
  ) {
    super();
    this.options = options;
  }

  choose(item: OptionItem): void {
    if (this.chosen && this.chosen !== item) this.chosen.selected = false;
    item.selected = true;
    this.chosen = item;
    this.update();
  }

  /** Input beyond the limit is refused: the field keeps its text. */
  setDescription(text: string): void {
    if ([...text].length > MAX_DESCRIPTION) return;
    this.description = text;
    this.update();
  }

  async selectedPhoto(): Promise<void> {
    if (this.pictures.length >= MAX_PICTURES) {
      this.toast('图片已达上限，请更换图片或直接提交');
      return;
    }
    const picture = await (this.options.pick ?? (() => pickImage('gallery')))();
    if (!picture || this.isClosed || this.pictures.length >= MAX_PICTURES) return;
    this.pictures = [...this.pictures, picture];
    this.update();
  }

  removePicture(index: number): void {
    this.pictures = this.pictures.filter((_, at) => at !== index);
    this.update();
  }

  async submit(): Promise<void> {
    if (!this.chosen) {
      this.toast('请选择举报原因');
      return;
    }
    const repository = (
      this.options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null)
    )();
    if (!repository || this.postId === null || this.sending) return;
    const form = new FormData();
    form.append('content', this.description);
    form.append('report_type', String(this.chosen.reportType));
    form.append('d_id', this.postId);
    form.append('problem_type', COMPLAINT_PROBLEM_TYPE);
    const filePart = this.options.filePart ?? formFilePart;
    for (const picture of this.pictures) {
      const name = pictureFileName(picture);
      appendFile(form, 'feedback_files', await filePart(picture.uri, name, picture.mimeType), name);
    }
    this.sending = true;
    LoadingUtil.showLoading();
    let reply: AppResponse;
    try {
      reply = await repository.mineFeedback(form);
    } finally {
      this.sending = false;
      void LoadingUtil.dismissLoading();
    }
    if (reply.isSuccess) {
      this.toast('感谢反馈，我们将尽快核查');
      // The result 1 tells the hide-and-report sheet that opened the form that the complaint went.
      if (!this.isClosed) (this.options.pop ?? (() => NavigatorUtil.getPop({ result: COMPLAINT_SENT })))();
      return;
    }
    this.toast(reply.info || '系统异常');
  }

  private toast(text: string): void {
    (this.options.systemToast ?? ((value: string) => ToastUtil.showToast(value)))(text);
  }
}
