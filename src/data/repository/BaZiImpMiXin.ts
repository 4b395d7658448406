import { BaziGuzhongModel } from '../../bazi/records/BaziGuzhongModel';
import { BaziWuxingCountModel } from '../../bazi/records/BaziWuxingCountModel';
import { Circulation } from '../../chart/records/Circulation';
import { Relatives } from '../../chart/records/Relatives';
import { SixRelatives } from '../../chart/records/SixRelatives';
import { Combine } from '../../readings/records/Combine';
import { isJsonMap } from '../../core/json/JsonReaders';
import { ZelqApi, ZelqApiEnum } from '../api/ZelqApiEnum';
import { debugLog } from '../log/debugLog';
import type { AppResponse } from '../response/AppResponse';
import { envelopeWithRecord, listOf, mapRecord, recordAfter403 } from '../response/parseSteps';
import type { RepositoryConstructor } from './RepositoryMixin';

/** The pattern's text; data without one carries none. */
function patternText(data: unknown): string | undefined {
  return isJsonMap(data) && typeof data.pattern === 'string' ? data.pattern : undefined;
}

/** How each BaZi reply's data is read into its record. */
export const baziRecordReaders = {
  getWuxingCountData: listOf(BaziWuxingCountModel.fromJson),
  getPatternData: patternText,
  getGuZhong: mapRecord(BaziGuzhongModel.fromJson),
  circulation: Circulation.fromJson,
  relatives: Relatives.fromJson,
  sixRelatives: SixRelatives.fromJson,
  foldTogether: mapRecord(Combine.fromJson),
};

/** The query of the four-pillars readings: the pillars in the chart's column order, and where the day stands. */
export interface PillarQuery {
  si_zhu_list: string[];
  day_gz_index?: number;
  /** "True" for a male archive, else "False". */
  gender?: 'True' | 'False';
}

/** BaZi readings the server computes for an archive or a chart. */
export function BaZiImpMiXin<TBase extends RepositoryConstructor>(Base: TBase) {
  return class BaZiImpMiXin extends Base {
    /** The five element shares of an archive (木, 火, 土, 金, 水); every share must read. */
    getWuxingCountData(nameId: number): Promise<AppResponse<BaziWuxingCountModel[]>> {
      return this.chained(
        () => this.mainClient.get(ZelqApi.url(ZelqApiEnum.getWuxingCount, nameId)),
        (body) => {
          debugLog('五行分数 ----  ', body);
          return envelopeWithRecord(body, baziRecordReaders.getWuxingCountData);
        },
      );
    }

    /** The suggested pattern of an archive: the text under "pattern", if there is one. */
    getPatternData(nameId: number): Promise<AppResponse<string>> {
      return this.chained(
        () => this.mainClient.get(ZelqApi.url(ZelqApiEnum.getWuxingPattern), { params: { name_id: nameId } }),
        (body) => {
          debugLog('建议格局 ----  ', body);
          return envelopeWithRecord(body, baziRecordReaders.getPatternData);
        },
      );
    }

    /** The reading of a bone weight written liang "." qian, e.g. "4.3". */
    getGuZhong(weight: string): Promise<AppResponse<BaziGuzhongModel>> {
      return this.chained(
        () => this.mainClient.get(ZelqApi.url(ZelqApiEnum.baZiGuZhong), { params: { ytg_weight: weight } }),
        (body) => {
          debugLog('骨重 ----  ', body);
          return envelopeWithRecord(body, baziRecordReaders.getGuZhong);
        },
      );
    }

    /** How the elements flow through the four pillars. */
    circulation(query: PillarQuery): Promise<AppResponse<Circulation>> {
      return this.chained(
        () => this.mainClient.get('api/bazi/circulate/', { params: query }),
        (body) => {
          debugLog('五行流通 ----  ', body);
          return recordAfter403(body, baziRecordReaders.circulation);
        },
      );
    }

    /** The relations among the stems and among the branches of the shown columns. */
    relatives(query: PillarQuery): Promise<AppResponse<Relatives>> {
      return this.chained(
        () => this.mainClient.get('api/bazi/relations/', { params: query }),
        (body) => {
          debugLog('干支关系 ----  ', body);
          return recordAfter403(body, baziRecordReaders.relatives);
        },
      );
    }

    /** The ten gods of the four pillars and the relatives they stand for. */
    sixRelatives(query: PillarQuery): Promise<AppResponse<SixRelatives>> {
      return this.chained(
        () => this.mainClient.get('api/bazi/six-relations/', { params: query }),
        (body) => {
          debugLog('六亲 ----  ', body);
          return recordAfter403(body, baziRecordReaders.sixRelatives);
        },
      );
    }

    /**
     * The synastry of two archives, both ids written into the path. An unreadable reply is the system error, as
     * every repository failure, so the caller toasts it like any other.
     */
    foldTogether(firstId: number, secondId: number): Promise<AppResponse<Combine>> {
      return this.chained(
        () => {
          if (!Number.isInteger(firstId) || !Number.isInteger(secondId))
            throw new TypeError('the synastry needs integer archive ids');
          return this.mainClient.get(
            `api/bazi/fold-together/?first_name_id=${String(firstId)}&second_name_id=${String(secondId)}`,
          );
        },
        (body) => {
          debugLog('获取八字合盘信息 ----  ', body);
          return recordAfter403(body, baziRecordReaders.foldTogether);
        },
      );
    }
  };
}
