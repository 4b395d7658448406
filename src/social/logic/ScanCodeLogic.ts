import { UserRefresh } from '../../core/events/AppEvents';
import { EventBusUtils } from '../../core/events/EventBusUtils';
import { ToastSuper } from '../../core/feedback/ToastSuper';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { Logic } from '../../core/registry/Logic';
import type { ScannedCode, ScannerState } from '../../platform/scanner/ScannedCode';
import { type InviteRequests, inviteRequests } from './inviteRequests';

export interface ScanCodeOptions {
  repository?: () => InviteRequests | null;
  toast?: (text: string) => void;
  close?: () => void;
}

/** The scanner as the page's controller holds it: it scans until stopped, and stopping twice is harmless. */
export class ScannerController implements ScannerState {
  active = true;

  constructor(private readonly changed: () => void) {}

  stop(): void {
    if (!this.active) return;
    this.active = false;
    this.changed();
  }
}

/**
 * Binds the inviter named by the first code read. The first usable code wins for the life of the page, so one page
 * sends at most one request; whatever the answer, its text is shown and the page closes.
 */
export class ScanCodeLogic extends Logic {
  readonly scannerController = new ScannerController(() => this.update());
  isHandled = false;
  private readonly repository: () => InviteRequests | null;
  private readonly toast: (text: string) => void;
  private readonly closePage: () => void;

  constructor(options: ScanCodeOptions = {}) {
    super();
    this.repository = options.repository ?? inviteRequests;
    this.toast = options.toast ?? ((text) => ToastSuper.show(text));
    this.closePage = options.close ?? (() => NavigatorUtil.getPop());
  }

  override onClose(): void {
    this.scannerController.stop();
  }

  /** The codes of one frame: the first with a non-empty text, sent as it was read. */
  onDetect(codes: readonly ScannedCode[]): void {
    if (this.isHandled) return;
    const text = codes
      .map((code) => code.rawValue)
      .find((value) => typeof value === 'string' && value !== '');
    if (text === undefined || text === null) return;
    this.isHandled = true;
    void this.bindingUser(text);
  }

  async bindingUser(text: string): Promise<void> {
    const repository = this.repository();
    if (!repository) return;
    const reply = await repository.scanbindingUser(text, '');
    this.toast(reply.info ?? '');
    this.stopCamera();
    if (reply.isSuccess) EventBusUtils.getInstance().fire(new UserRefresh());
    // A page the user already left is not closed again: that would close the page under it.
    if (!this.isClosed) this.closePage();
  }

  stopCamera(): void {
    try {
      this.scannerController.stop();
    } catch {
      // A scanner that cannot stop is left as it is.
    }
  }
}
