import { OwnerUserPreferences } from '../../account';

/** The id the share picture's QR card carries: the stored own record's, 0 when none is stored (a guest). */
export async function shareUserId(): Promise<number> {
  const record = await OwnerUserPreferences.getUserInfo();
  return record?.userId ?? 0;
}
