import { ZelqApi, ZelqApiEnum } from '../api/ZelqApiEnum';
import { debugLog } from '../log/debugLog';
import type { AppResponse } from '../response/AppResponse';
import { envelopeOf } from '../response/RepositorySupport';
import type { RepositoryConstructor } from './RepositoryMixin';

/** BaZi readings the server computes for an archive or a chart. */
export function BaZiImpMiXin<TBase extends RepositoryConstructor>(Base: TBase) {
  return class BaZiImpMiXin extends Base {
    /** The five element shares of an archive; data is the reply's raw list (木, 火, 土, 金, 水). */
    getWuxingCountData(nameId: number): Promise<AppResponse> {
      return this.chained(
        () => this.mainClient.get(ZelqApi.url(ZelqApiEnum.getWuxingCount, nameId)),
        (body) => {
          debugLog('五行分数 ----  ', body);
          return envelopeOf(body);
        },
      );
    }

    /** The suggested pattern of an archive; data holds the text under "pattern". */
    getPatternData(nameId: number): Promise<AppResponse> {
      return this.chained(
        () => this.mainClient.get(ZelqApi.url(ZelqApiEnum.getWuxingPattern), { params: { name_id: nameId } }),
        (body) => {
          debugLog('建议格局 ----  ', body);
          return envelopeOf(body);
        },
      );
    }

    /** The reading of a bone weight written liang "." qian, e.g. "4.3". */
    getGuZhong(weight: string): Promise<AppResponse> {
      return this.chained(
        () => this.mainClient.get(ZelqApi.url(ZelqApiEnum.baZiGuZhong), { params: { ytg_weight: weight } }),
        (body) => {
          debugLog('骨重 ----  ', body);
          return envelopeOf(body);
        },
      );
    }
  };
}
