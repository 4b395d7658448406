import { LoadingUtil } from '../../core/feedback/LoadingUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import { AppProvider } from '../../data/AppProvider';
import type { AppResponse } from '../../data/response/AppResponse';

/** The failure text when a reply carries no message of its own. */
export const REPORT_SYSTEM_ERROR = '系统异常';

export interface ReportRequests {
  onceBuyReportListOrInfo(body: Record<string, unknown>): Promise<AppResponse<unknown>>;
}

/** What the report centre and viewer need around their one request. */
export interface ReportRequestOptions {
  repository?: () => ReportRequests | null;
  /** The signed-in user's id; -1 when none is stored. */
  ownerUserId?: () => Promise<number>;
  loading?: { show(): void; dismiss(): void };
  toast?: (text: string) => void;
}

export function reportRequestDefaults(options: ReportRequestOptions) {
  return {
    repository: options.repository ?? (() => AppProvider.fromNavigator()?.appRepository ?? null),
    ownerUserId:
      options.ownerUserId ??
      (async () => (await SpUtils.getPreference(PreferenceKeys.kOwnerUserId, 0)) ?? -1),
    loading: options.loading ?? {
      show: () => LoadingUtil.showLoading(),
      dismiss: () => void LoadingUtil.dismissLoading(),
    },
  };
}

/** Sends one saved-reports request under the loading overlay; null without a repository or on a throw. */
export async function sendReportRequest(
  defaults: ReturnType<typeof reportRequestDefaults>,
  body: (userId: number) => Record<string, unknown>,
): Promise<AppResponse<unknown> | null> {
  const userId = await defaults.ownerUserId();
  const repository = defaults.repository();
  if (!repository) return null;
  defaults.loading.show();
  try {
    return await repository.onceBuyReportListOrInfo(body(userId));
  } catch {
    return null;
  } finally {
    defaults.loading.dismiss();
  }
}
