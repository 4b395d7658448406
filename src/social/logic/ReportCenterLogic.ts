/*
 * Keeps the list of saved reports and sends both the list and the delete request through
 * `initList`. Opening the page loads the list; a delete starts in `showDeleteAlert`, which asks
 * first and then calls `initList` with the uid. Failures end in a toast and leave the rows as they
 * were, while a success changes `reportList` and calls `update`. After each wait the code checks
 * `isClosed`, so a closed page neither toasts nor updates.
 */
import { ToastSuper } from '../../core/feedback/ToastSuper';
import { Logic } from '../../core/registry/Logic';
import { S } from '../../l10n/S';
import { VKAlertDialog } from '../../ui/dialogs/VKAlertDialog';
import { VKActionType, VKDialogAction } from '../../ui/dialogs/VKDialogAction';
import { ReportBean } from '../records/ReportBean';
import {
  REPORT_SYSTEM_ERROR,
  reportRequestDefaults,
  type ReportRequestOptions,
  sendReportRequest,
} from './reportRequests';

export interface ReportCenterOptions extends ReportRequestOptions {
  /** Asks the delete question; true only for its confirm action. */
  confirmDelete?: () => Promise<boolean>;
  /** Opens the viewer for one report. */
  openReport?: (bean: ReportBean) => void;
}

/**
 * The answer is compared by identity with the `sure` action created here, so cancel or any other
 * result counts as no.
 */
async function askDelete(): Promise<boolean> {
  const sure = new VKDialogAction(VKActionType.normal, S.current.sure);
  const answer = await VKAlertDialog.showAlertDialog(
    [new VKDialogAction(VKActionType.cancel, S.current.cancel), sure],
    { content: S.current.deleteReport, contentCenter: true },
  );
  return answer === sure;
}

/** The saved AI reports, loaded once when the page opens; deleting removes rows without loading again. */
export class ReportCenterLogic extends Logic {
  reportList: ReportBean[] = [];
  isEditing = false;
  private readonly requests: ReturnType<typeof reportRequestDefaults>;
  private readonly toast: (text: string) => void;
  private readonly confirmDelete: () => Promise<boolean>;
  private readonly openReport: (bean: ReportBean) => void;

  /**
   * Each collaborator can be replaced through the options; an omitted `openReport` makes a tap do
   * nothing.
   */
  constructor(options: ReportCenterOptions = {}) {
    super();
    this.requests = reportRequestDefaults(options);
    this.toast = options.toast ?? ((text) => ToastSuper.show(text));
    this.confirmDelete = options.confirmDelete ?? askDelete;
    this.openReport = options.openReport ?? (() => undefined);
  }

  override onInit(): void {
    void this.initList('list');
  }

  /**
   * `reportId` matters only for 'delete', where it is both sent as `uid` and used to pick the rows
   * to remove.
   */
  async initList(action: 'list' | 'delete', reportId?: string): Promise<void> {
    const reply = await sendReportRequest(this.requests, (userId) =>
      action === 'delete' ? { user_id: userId, action, uid: reportId } : { user_id: userId, action },
    );
    // The page may close while the request is pending, so this comes before the first toast or
    // change of state.
    if (this.isClosed) return;
    if (!reply?.isSuccess) {
      this.toast(reply?.info ?? REPORT_SYSTEM_ERROR);
      return;
    }
    if (action === 'delete') {
      // Filters the local rows instead of asking the server again. Every row with the uid goes:
      // uids 1, 2, 1 with a delete of 1 leave just 2.
      this.reportList = this.reportList.filter((bean) => bean.uid !== reportId);
    } else {
      const list = ReportBean.listFromJson(reply.data);
      // A list reply whose data is no list is a failed request: the rows stay.
      if (list === null) {
        this.toast(REPORT_SYSTEM_ERROR);
        return;
      }
      this.reportList = list;
    }
    this.update();
  }

  toggleEditing(): void {
    this.isEditing = !this.isEditing;
    this.update();
  }

  async showDeleteAlert(uid: string): Promise<void> {
    // The question is awaited first and `isClosed` read after it, because the page can close while
    // the dialog is open.
    if (!(await this.confirmDelete()) || this.isClosed) return;
    await this.initList('delete', uid);
  }

  /** A row's tap: opens the report unless editing. */
  tapReport(bean: ReportBean): void {
    if (!this.isEditing) this.openReport(bean);
  }
}
