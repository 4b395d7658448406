import { createRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { ToastSuper } from '../../core/feedback/ToastSuper';
import { Logic } from '../../core/registry/Logic';
import { SaveImageUtil } from '../../ui/share/SaveImageUtil';
import { type InviteRequests, inviteRequests } from './inviteRequests';

export interface MineQrCodeOptions {
  repository?: () => InviteRequests | null;
  toast?: (text: string) => void;
  saveImage?: (view: RefObject<View | null>) => Promise<void>;
}

/** My share code: its picture's address, asked for once per opening, and saving the shown picture. */
export class MineQrCodeLogic extends Logic {
  shareQrUrl: string | null = null;
  /** The boundary around the shown picture, which is what a save captures; the page hands its own in. */
  qrKey: RefObject<View | null> = createRef<View>();
  private readonly repository: () => InviteRequests | null;
  private readonly toast: (text: string) => void;
  private readonly saveImage: (view: RefObject<View | null>) => Promise<void>;

  constructor(options: MineQrCodeOptions = {}) {
    super();
    this.repository = options.repository ?? inviteRequests;
    this.toast = options.toast ?? ((text) => ToastSuper.show(text));
    this.saveImage = options.saveImage ?? ((view) => SaveImageUtil.instance.saveImage(view));
  }

  override onInit(): void {
    void this.initCode();
  }

  async initCode(): Promise<void> {
    const reply = await this.repository()?.appletCode();
    if (!reply || this.isClosed) return;
    if (reply.isSuccess) this.shareQrUrl = reply.data?.share_qr_url ?? null;
    else this.toast(reply.info ? reply.info : '系统异常');
    this.update();
  }

  bindPicture(boundary: RefObject<View | null>): void {
    this.qrKey = boundary;
  }

  /** Nothing to save before the code arrived. */
  save(): Promise<void> {
    if (!this.shareQrUrl) return Promise.resolve();
    return this.saveImage(this.qrKey);
  }
}
