import { Logic } from '../../core/registry/Logic';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { ReportBean } from '../records/ReportBean';
import {
  REPORT_SYSTEM_ERROR,
  reportRequestDefaults,
  type ReportRequestOptions,
  sendReportRequest,
} from './reportRequests';

export interface ReportContentOptions extends ReportRequestOptions {
  /** Runs after the current frame. */
  afterFrame?: (run: () => void) => void;
  closePage?: () => void;
}

/** Kinds whose header greets the person instead of showing the kind's icon and name. */
export function greetsPerson(kind: number): boolean {
  return kind === 1 || kind === 2;
}

/** The viewer's title: the kind's name, followed by `reportsWord` except for the greeting kinds. */
export function reportTitle(bean: ReportBean, reportsWord: string): string {
  return greetsPerson(bean.mc_type) ? bean.mc_type_text : bean.mc_type_text + reportsWord;
}

/** One saved report: the header from the list's record at once, the body fetched at each opening. */
export class ReportContentLogic extends Logic {
  reportBean: ReportBean | null = null;
  hasLoaded = false;
  argumentsValid = true;
  private readonly requests: ReturnType<typeof reportRequestDefaults>;
  private readonly toast: (text: string) => void;
  private readonly afterFrame: (run: () => void) => void;
  private readonly closePage: () => void;

  constructor(options: ReportContentOptions & { closePage: () => void }) {
    super();
    this.requests = reportRequestDefaults(options);
    this.toast = options.toast ?? ((text) => ToastUtil.show(text));
    this.afterFrame = options.afterFrame ?? ((run) => void requestAnimationFrame(() => run()));
    this.closePage = options.closePage;
  }

  /** Reads the route's argument once: a report is shown, anything else closes the page. */
  open(argument: unknown): void {
    if (this.hasLoaded) return;
    this.hasLoaded = true;
    if (argument instanceof ReportBean) {
      this.reportBean = argument;
      // The body is fetched again at each opening.
      argument.content = '';
      this.update();
      if (argument.uid !== '') void this.reportInfoData();
      return;
    }
    this.argumentsValid = false;
    this.update();
    this.toast('报告参数异常');
    this.afterFrame(() => {
      if (!this.isClosed) this.closePage();
    });
  }

  async reportInfoData(): Promise<void> {
    const bean = this.reportBean;
    if (!bean) return;
    const reply = await sendReportRequest(this.requests, (userId) => ({
      user_id: userId,
      action: 'info',
      uid: bean.uid,
    }));
    if (this.isClosed) return;
    if (!reply?.isSuccess) {
      this.toast(reply?.info ?? REPORT_SYSTEM_ERROR);
      return;
    }
    const content = reply.data ?? '';
    if (typeof content !== 'string') {
      this.toast(REPORT_SYSTEM_ERROR);
      return;
    }
    bean.content = content;
    this.update();
  }
}
