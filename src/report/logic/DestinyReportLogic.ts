import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import { AppPlatformIdentifier } from '../../data/AppPlatformIdentifier';
import { AppProvider } from '../../data/AppProvider';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import type { AppResponse } from '../../data/response/AppResponse';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { S } from '../../l10n/S';
import { SystemBack } from '../../platform/back/SystemBack';
import { ToastUtil } from '../../platform/toast/ToastUtil';
import { BaseStateMixin } from '../../ui/states/BaseStateMixin';
import { DestinyReportApiReport } from '../records/DestinyReportApiReport';
import { DestinyReportMockData } from '../records/DestinyReportMockData';
import type { DestinyReportPageConfig } from '../records/DestinyReportPageConfig';
import { asMap, asString } from '../../core/json/JsonReaders';
import {
  type DestinyReportExportContext,
  DestinyReportPdfHelper,
  type PdfExportHost,
} from './DestinyReportPdfHelper';
import { parseProgress, reportStepKey } from './reportProgress';

export const REPORT_POLL_MS = 2000;
const CREATE_FAILED = '命书任务创建失败，请稍后重试';
const GENERATE_FAILED = '命书生成失败，请稍后重试';
const LOAD_FAILED = '命书加载失败，请稍后重试';
const STILL_GENERATING = '网络异常，命书仍在生成中，请稍后重试';
const NOTHING_TO_EXPORT = '暂无可导出的命书内容';
const EXPORTING = '正在生成PDF...';
const EXPORT_FAILED = 'PDF生成失败，请稍后重试';
const EXPORT_CANCELLED = '已取消生成PDF';

export interface DestinyReportLogicOptions {
  localeLogic?: LocaleLogic;
  /** The repository while a page is on screen, else null (nothing is sent then). */
  repository?: () => AppRepositoryImp | null;
  ownerUserId?: () => Promise<number>;
  toast?: (text: string) => void;
  /** Opens the report page; by name through the route table by default. */
  openReportPage?: () => void;
  /** The export's host facilities (capture, files, share); the app's own by default. */
  pdfExportHost?: PdfExportHost;
}

/** What the form hands over: its name field, its gender choice ("男", "女" or none) and its birth text. */
export interface DestinyReportForm {
  name: string;
  genderChoice: string;
  birthDateSolar: string;
}

function infoOf(reply: AppResponse<unknown>, fallback: string): string {
  return reply.info !== undefined && reply.info !== null && reply.info !== '' ? reply.info : fallback;
}

/** The destiny report of one creation form: the person, the task, its polling and the mapped pages. */
export class DestinyReportLogic extends BaseStateMixin(Logic) {
  pages: DestinyReportPageConfig[] = [];
  isGenerating = true;
  errorMessage = '';
  progress = 0;
  statusText = '';
  taskId: string | null = null;
  pollTimer: ReturnType<typeof setInterval> | null = null;
  pollErrorCount = 0;
  isPolling = false;
  readonly localeLogic: LocaleLogic;
  titleImage = '';
  subjectName = '';
  gender = '';
  birthDateSolar = '';
  reportId = '';
  isCreating = false;
  selectedArchiveBirthday = '';
  /** An export runs: the page takes no other taps, and back cancels it. */
  isExporting = false;
  /** The entries of the report asked for last (see `entriesKey`). */
  private reportEntries: string | null = null;

  private readonly repository: () => AppRepositoryImp | null;
  private readonly ownerUserId: () => Promise<number>;
  private readonly toast: (text: string) => void;
  private readonly openReportPage: () => void;
  private readonly pdfExportHost: PdfExportHost | undefined;
  private exportRun: AbortController | null = null;

  constructor(options: DestinyReportLogicOptions = {}) {
    super();
    this.localeLogic = options.localeLogic ?? Controllers.find(LocaleLogic);
    this.repository = options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null);
    this.ownerUserId = options.ownerUserId ?? (() => AppPlatformIdentifier.instance.getOwnerUserId());
    this.toast = options.toast ?? ((text) => ToastUtil.show(text));
    this.openReportPage =
      options.openReportPage ?? (() => void NavigatorUtil.getToNamed('/DestinyReportPage'));
    this.pdfExportHost = options.pdfExportHost;
  }

  /** Takes the form's entries (also when a check then fails). */
  writeForm(form: DestinyReportForm, selectedArchiveBirthday?: string): void {
    this.subjectName = form.name.trim();
    this.gender = form.genderChoice === '男' ? '1' : '0';
    this.birthDateSolar = form.birthDateSolar;
    if (selectedArchiveBirthday !== undefined) this.selectedArchiveBirthday = selectedArchiveBirthday;
  }

  /**
   * The form's submit: checks name then gender, then opens the report page. One report is written at a time:
   * while one is, and after one finished for the same entries, the page opens on it; otherwise (first time,
   * changed entries, after a failure) a new one starts.
   */
  submitForm(form: DestinyReportForm): void {
    const writing = this.isCreating;
    // The running report keeps its person; the form's new entries wait for the next one.
    if (!writing) this.writeForm(form);
    if (form.name.trim() === '') return this.toast(S.current.pName);
    if (form.genderChoice === '') return this.toast(S.current.pGender);
    this.openReportPage();
    if (writing) return;
    if (this.pages.length > 0 && this.reportEntries === this.entriesKey()) return;
    void this.startTask();
  }

  /** The entries a report is asked for with, to tell a finished report of the same form from a new ask. */
  private entriesKey(): string {
    return JSON.stringify([this.subjectName, this.gender, this.birthDateSolar]);
  }

  override onInit(): void {
    this.titleImage = this.localeLogic.isChinese
      ? 'assets/destiny_report/destiny_title.png'
      : 'assets/destiny_report/destiny_title_en.png';
  }

  override onClose(): void {
    this.cancelPolling();
    this.stopExport();
  }

  resetReportState(): void {
    this.pages = [];
    this.errorMessage = '';
    this.statusText = '';
    this.taskId = null;
    this.isGenerating = true;
    this.progress = 0;
  }

  /** Starts a report from the person fields; a second call while one runs (or after one) does nothing. */
  async createFateBookTask(): Promise<void> {
    if (this.pages.length > 0) return;
    return this.startTask();
  }

  private async startTask(): Promise<void> {
    if (this.repository() === null || this.isCreating) return;
    this.isCreating = true;
    this.reportEntries = this.entriesKey();
    this.resetReportState();
    this.progress = 0;
    this.statusText = S.current[reportStepKey(1)];
    this.update();
    try {
      const repository = this.repository();
      if (repository === null) return this.failCreation(CREATE_FAILED);
      const reply = await repository.createFateBook({
        subject_name: this.subjectName,
        birth_date_solar: this.birthDateSolar,
        gender: this.gender,
        user_id: await this.ownerUserId(),
        language: this.localeLogic.languageName,
        order_num: '',
        client: '1',
      });
      if (this.isClosed) return;
      if (!reply.isSuccess) return this.failCreation(infoOf(reply, CREATE_FAILED));
      const data = reply.data === undefined || reply.data === null ? {} : reply.data;
      const rawId = asMap(data).task_id;
      const taskId = rawId === null || rawId === undefined ? '' : asString(rawId);
      if (taskId === '') return this.failCreation(CREATE_FAILED);
      this.taskId = taskId;
      await this.getReportProgress(taskId);
    } catch {
      this.failCreation(CREATE_FAILED);
    }
  }

  /** Follows a task: the first poll awaited, then one every 2 s while the task stays open. */
  async getReportProgress(taskId: string): Promise<void> {
    if (this.repository() === null || this.isClosed) return;
    this.cancelPolling();
    this.pollErrorCount = 0;
    this.taskId = taskId;
    const pollOnce = () => this.pollOnce(taskId);
    await pollOnce();
    if (this.taskId !== null && !this.isClosed && this.pollTimer === null) {
      this.pollTimer = setInterval(() => void pollOnce(), REPORT_POLL_MS);
    }
  }

  /** One progress request and its handling; a tick while one is in flight is dropped. */
  async pollOnce(taskId: string): Promise<void> {
    if (this.isPolling) return;
    const repository = this.repository();
    if (repository === null || this.taskId === null || this.isClosed) {
      this.cancelPolling();
      return;
    }
    this.isPolling = true;
    try {
      const reply = await repository.getFateBookProgress(taskId);
      if (this.isClosed || this.taskId !== taskId) return;
      if (reply.code !== 200 && reply.code !== 202) {
        this.errorMessage = infoOf(reply, GENERATE_FAILED);
        this.isGenerating = false;
        this.isCreating = false;
        this.cancelPolling();
        this.setFail();
        this.toast(this.errorMessage);
        return;
      }
      this.pollErrorCount = 0;
      const data = asMap(reply.data);
      const page = Math.min(32, Math.max(1, parseProgress(data.current_page)));
      this.progress = parseProgress(data.progress);
      this.statusText = S.current[reportStepKey(page)];
      this.update();
      const status = asString(data.status).toLowerCase();
      if (reply.code === 200 && status === 'finished') {
        this.progress = 100;
        this.statusText = S.current[reportStepKey(32)];
        this.update();
        this.cancelPolling(false);
        await this.loadFateBookResult(taskId);
      }
    } catch {
      if (this.isClosed) return;
      this.pollErrorCount += 1;
      if (this.pollErrorCount > 2) {
        this.cancelPolling();
        this.errorMessage = STILL_GENERATING;
        this.isGenerating = false;
        this.isCreating = false;
        this.setFail();
        this.toast(STILL_GENERATING);
      }
    } finally {
      this.isPolling = false;
    }
  }

  /** Fetches, reads and maps the finished report; the task is forgotten whatever comes back. */
  async loadFateBookResult(taskId: string): Promise<void> {
    const repository = this.repository();
    if (repository === null || this.isClosed) return;
    try {
      const reply = await repository.getFateBookData(taskId);
      if (this.isClosed) return;
      if (!reply.isSuccess) return this.failResult(infoOf(reply, LOAD_FAILED));
      const report = DestinyReportApiReport.fromResponse(reply.data);
      if (!report || report.pages.length === 0) return this.failResult(infoOf(reply, LOAD_FAILED));
      this.reportId = report.reportId;
      const user = report.user;
      if (user.name !== '') this.subjectName = user.name;
      if (user.gender !== '') this.gender = user.gender;
      if (user.birthTime !== '') this.birthDateSolar = user.birthTime;
      else if (user.birthday !== '') this.birthDateSolar = user.birthday;
      this.pages = DestinyReportMockData.buildPages(reply.data);
      this.isGenerating = false;
      this.isCreating = false;
      this.setSuccess();
    } catch {
      if (!this.isClosed) this.failResult(LOAD_FAILED);
    } finally {
      this.taskId = null;
    }
  }

  /**
   * The export button: the loaded pages as one PDF, offered through the share sheet, under the loading overlay.
   * `context` is the report page's way of drawing a page; without it (no page on screen) nothing is exported. One
   * export at a time: a tap while one runs does nothing; back while it runs cancels it (`cancelExport`).
   */
  async exportPdf(context?: DestinyReportExportContext): Promise<void> {
    if (this.exportRun !== null) return;
    if (context === undefined || this.pages.length === 0) {
      this.toast(NOTHING_TO_EXPORT);
      return;
    }
    const run = new AbortController();
    this.exportRun = run;
    this.isExporting = true;
    this.update();
    const removeBack = SystemBack.addHandler(() => this.cancelExport(), {
      priority: SystemBack.MODAL_PRIORITY,
    });
    LoadingUtil.showLoading({ showIndicator: true, showTxt: EXPORTING });
    try {
      await DestinyReportPdfHelper.sharePdf(context, [...this.pages], this.pdfExportHost, run.signal);
    } catch (error) {
      if (!run.signal.aborted) {
        console.log(`导出错误信息==${String(error)}`);
        this.toast(EXPORT_FAILED);
      }
    } finally {
      removeBack();
      // A cancelled run already gave the page back; a new export may be under way by now.
      if (this.exportRun === run) {
        this.exportRun = null;
        this.isExporting = false;
        if (!this.isClosed) this.update();
        await LoadingUtil.dismissLoading();
      }
    }
  }

  /** Back during an export: the overlay goes at once and the work stops at its next turn; false when none runs. */
  cancelExport(): boolean {
    if (!this.stopExport()) return false;
    this.toast(EXPORT_CANCELLED);
    return true;
  }

  private stopExport(): boolean {
    const run = this.exportRun;
    if (run === null) return false;
    this.exportRun = null;
    run.abort();
    this.isExporting = false;
    if (!this.isClosed) this.update();
    void LoadingUtil.dismissLoading();
    return true;
  }

  private cancelPolling(clearTaskId = true): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    if (clearTaskId) this.taskId = null;
    this.isPolling = false;
  }

  private failCreation(text: string): void {
    this.errorMessage = text;
    this.isGenerating = false;
    this.isCreating = false;
    this.setFail();
    this.toast(text);
  }

  private failResult(text: string): void {
    this.errorMessage = text;
    this.isGenerating = false;
    this.isCreating = false;
    this.setFail();
    this.toast(text);
    this.update();
  }
}
