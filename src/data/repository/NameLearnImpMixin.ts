import { debugLog } from '../log/debugLog';
import type { AppResponse } from '../response/AppResponse';
import { envelopeAfter403 } from '../response/parseSteps';
import type { RepositoryConstructor } from './RepositoryMixin';

/** Name readings and the small look-ups around them. */
export function NameLearnImpMixin<TBase extends RepositoryConstructor>(Base: TBase) {
  return class NameLearnImpMixin extends Base {
    /** The count of unhandled archive notices: data holds "is_untreated_information" and "fr_count". */
    messageCount(query: Record<string, unknown> = {}): Promise<AppResponse> {
      return this.chained(
        () => this.mainClient.get('api/user/get-is-untreated-information/', { params: query }),
        (body) => {
          debugLog('未处理消息 ----  ', body);
          return envelopeAfter403(body);
        },
      );
    }
  };
}
