import type { Logic } from '../../core/registry/Logic';
import type { AppResponse } from '../../data/response/AppResponse';
import { TextEditingController } from '../../ui/text/TextEditingController';
import { AccountRules } from './AccountRules';

/** The toasts of a form's password checks; a form that names no `againShort` tells `short` for either field. */
export interface PasswordMessages {
  blank: string;
  short: string;
  againShort?: string;
}

/** The words of the sign-in and registration pages. */
export const PLAIN_PASSWORD_MESSAGES: PasswordMessages = { blank: '请输入密码', short: '请输入6-12位密码' };

const MIN_LENGTH = 6;

/** The password block of a form: one field with its eye, shown as dots until the eye opens. */
export class PasswordField {
  readonly controller = new TextEditingController();
  obscurePassword = true;

  constructor(protected readonly owner: Pick<Logic, 'update'>) {}

  readonly change = (hidden: boolean): void => {
    this.obscurePassword = hidden;
    this.owner.update();
  };

  /** The toast of the first failed check, or null. */
  failure(messages: PasswordMessages): string | null {
    const password = this.controller.text;
    if (AccountRules.isBlank(password)) return messages.blank;
    if (password.length < MIN_LENGTH) return messages.short;
    return null;
  }
}

/** A new password typed twice, each field with its own eye. */
export class PasswordPair extends PasswordField {
  readonly againController = new TextEditingController();
  obscureAgainPassword = true;

  readonly changeAgain = (hidden: boolean): void => {
    this.obscureAgainPassword = hidden;
    this.owner.update();
  };

  override failure(messages: PasswordMessages): string | null {
    const first = super.failure(messages);
    if (first !== null) return first;
    const again = this.againController.text;
    if (again.length < MIN_LENGTH) return messages.againShort ?? messages.short;
    if (again !== this.controller.text) return '两次输入的密码不一致';
    return null;
  }
}

/**
 * Sends a new password with its code, without an overlay and storing nothing; true when the server took it (a
 * reply of exactly 200), after its toast.
 */
export async function sendNewPassword(
  repository: {
    userRegister(form: Record<string, unknown>, reset: true): Promise<AppResponse<unknown>>;
  } | null,
  form: Record<string, unknown>,
  toast: (text: string) => void,
): Promise<boolean> {
  if (!repository) return false;
  const reply = await repository.userRegister(form, true);
  toast(reply.code === 200 ? '修改成功' : reply.info ? reply.info : '修改失败');
  return reply.code === 200;
}
