import { Controllers } from '../../core/registry/Controllers';
import { Logic } from '../../core/registry/Logic';
import type { OwnerUserInfoModel } from '../../account';
import { UserSignLogic } from '../../data/session/UserSignLogic';

export interface IntegralOptions {
  userSign?: () => Pick<UserSignLogic, 'getUserInfo'> | null;
}

/** The points balance, fetched anew each time the page opens and shown as the server wrote it. */
export class IntegralLogic extends Logic {
  pointsText = '';
  private readonly userSign: () => Pick<UserSignLogic, 'getUserInfo'> | null;

  constructor(options: IntegralOptions = {}) {
    super();
    this.userSign = options.userSign ?? (() => Controllers.peek(UserSignLogic));
  }

  override onInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    let record: OwnerUserInfoModel | null = null;
    try {
      record = (await this.userSign()?.getUserInfo()) ?? null;
    } catch {
      record = null;
    }
    if (this.isClosed) return;
    if (record?.membershipPoints !== undefined) this.pointsText = record.membershipPoints;
    this.update();
  }
}
