/*
 * Narrows the app's repository to the two invitation requests. `inviteRequests` returns null when
 * no provider or repository is found, so callers must check before sending.
 */
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';
import type { Applet } from '../records/Applet';

/** The invitation requests of the share-code and scan pages. */
export interface InviteRequests {
  appletCode(): Promise<AppResponse<Applet>>;
  scanbindingUser(refid: string, inviteCode: string): Promise<AppResponse>;
}

export function inviteRequests(): InviteRequests | null {
  return AppProvider.fromNavigator()?.appRepository ?? null;
}
