import { Count } from '../../archives/records/Count';
import { isJsonMap, JsonTypeError } from '../../core/json/JsonReaders';
import { Birthday } from '../../names/records/Birthday';
import { Company } from '../../names/records/Company';
import { FamilyNames } from '../../names/records/FamilyNames';
import { NameScienceModel } from '../../names/records/NameScienceModel';
import { Words } from '../../names/records/Words';
import { NameContrastModel } from '../../readings/records/NameContrastModel';
import { CalendarType } from '../../readings/records/CalendarType';
import { NameScienceDetailModel } from '../../readings/records/NameScienceDetailModel';
import { ZelqApi, ZelqApiEnum } from '../api/ZelqApiEnum';
import { debugLog } from '../log/debugLog';
import { AppResponse } from '../response/AppResponse';
import {
  envelopeAfter403,
  envelopeWithRecord,
  listOf,
  mapRecord,
  recordAfter403,
} from '../response/parseSteps';
import type { RepositoryConstructor } from './RepositoryMixin';

/** Name readings and the small look-ups around them. */
export function NameLearnImpMixin<TBase extends RepositoryConstructor>(Base: TBase) {
  return class NameLearnImpMixin extends Base {
    /** The count of unhandled archive notices. */
    messageCount(query: Record<string, unknown> = {}): Promise<AppResponse<Count>> {
      return this.chained(
        () => this.mainClient.get('api/user/get-is-untreated-information/', { params: query }),
        (body) => {
          debugLog('未处理消息 ----  ', body);
          return envelopeWithRecord(body, mapRecord(Count.fromJson), { rule403: 'strict' });
        },
      );
    }

    /**
     * The name reading of an archive. A 403 is the refusal with no data; the record is read whatever the other
     * code, so a body without one (a refusal's null data among them) or with a wrong-typed key is the system error.
     * Not logged: the reading is large.
     */
    getNameScience(nameId: number): Promise<AppResponse<NameScienceModel>> {
      return this.chained(
        () => {
          if (!Number.isInteger(nameId)) throw new TypeError(`the name reading needs an integer archive id`);
          return this.mainClient.get(`api/names/${String(nameId)}/`);
        },
        (body) => recordAfter403(body, mapRecord(NameScienceModel.fromJson)),
      );
    }

    /** The name comparison of two archives (the same one twice is allowed), read as the name reading is. */
    nameContrast(firstNameId: number, secondNameId: number): Promise<AppResponse<NameContrastModel>> {
      return this.chained(
        () => {
          if (!Number.isInteger(firstNameId) || !Number.isInteger(secondNameId))
            throw new TypeError('the name comparison needs integer archive ids');
          return this.mainClient.get(ZelqApi.url(ZelqApiEnum.nameContrast), {
            params: { first_name_id: firstNameId, second_name_id: secondNameId },
          });
        },
        (body) => recordAfter403(body, mapRecord(NameContrastModel.fromJson)),
      );
    }

    /**
     * The ten-year name fortune of an archive; `query` holds `calendar_era` (the chosen era's first year) or
     * nothing. A 403 is the refusal; otherwise an unreadable record is the system error.
     */
    getNameScienceDetailTwo(
      nameId: number,
      query: Record<string, unknown> = {},
    ): Promise<AppResponse<NameScienceDetailModel>> {
      return this.chained(
        () => {
          if (!Number.isInteger(nameId)) throw new TypeError(`the fortune needs an integer archive id`);
          return this.mainClient.get(`api/names/fortune/${String(nameId)}/`, { params: query });
        },
        (body) => recordAfter403(body, mapRecord(NameScienceDetailModel.fromJson)),
      );
    }

    /**
     * The user's calendar eras: `get` lists them (data the reply's list, or none when it is no list), `add`,
     * `edit` and `del` send `form` as a form body (the DELETE too).
     */
    calendarEra(
      form: Record<string, unknown> = {},
      type: CalendarType = CalendarType.get,
    ): Promise<AppResponse<unknown>> {
      const url = 'api/names/calendar-era/';
      return this.chained(
        () => {
          switch (type) {
            case CalendarType.get:
              return this.mainClient.get(url, { params: form });
            case CalendarType.add:
              return this.mainClient.post(url, form);
            case CalendarType.edit:
              return this.mainClient.put(url, form);
            case CalendarType.del:
              return this.mainClient.delete(url, { data: form });
          }
        },
        (body) =>
          type === CalendarType.get
            ? envelopeWithRecord(body, eraList, { rule403: 'strict', unreadable: 'drop' })
            : envelopeAfter403(body, 'strict'),
      );
    }

    /** One page of the characters of a stroke count (`page`, `per_page` 100, `stroke`, `five` when chosen). */
    wordQuery(query: Record<string, unknown>): Promise<AppResponse<Words>> {
      return this.chained(
        () => {
          const params: Record<string, unknown> = { page: query.page, per_page: 100 };
          for (const [key, value] of Object.entries(query)) if (!(key in params)) params[key] = value;
          return this.mainClient.get('api/names/word/', { params });
        },
        (body) => {
          debugLog('字库 ----  ', body);
          return envelopeWithRecord(body, mapRecord(Words.fromJson), { rule403: 'strict' });
        },
      );
    }

    /** The rating of a company name from its main part (`nominative`) and its secondary part (`vice`). */
    testEnterprise(query: { nominative: string; vice: string }): Promise<AppResponse<Company>> {
      return this.chained(
        () => this.mainClient.get('api/names/company/', { params: query }),
        (body) => {
          debugLog('公司名称测试 ----  ', body);
          return envelopeWithRecord(body, mapRecord(Company.fromJson), { rule403: 'strict' });
        },
      );
    }

    /**
     * One page of a surname's name frameworks: `page`, `family_name`, then each filter key only when it is not
     * empty (none and blank texts are left out; the number 0 is sent).
     */
    surnameCount(query: Record<string, unknown>): Promise<AppResponse<FamilyNames>> {
      return this.chained(
        () => this.mainClient.get('api/names/jinum/', { params: surnameQuery(query) }),
        (body) => {
          debugLog('姓氏吉划套装数 ----  ', body);
          return envelopeWithRecord(body, mapRecord(FamilyNames.fromJson), { rule403: 'strict' });
        },
      );
    }

    /** The favourable elements of a birth time (`birthday`) and its year's branch. */
    happyGod(query: { birthday: string }): Promise<AppResponse<Birthday>> {
      return this.chained(
        () => this.mainClient.get('api/bazi/happy-god/', { params: query }),
        (body) => {
          debugLog('获取喜用神 ----  ', body);
          return envelopeWithRecord(body, mapRecord(Birthday.fromJson), { rule403: 'strict' });
        },
      );
    }

    /** The AI explanation of a name (form field `name`); data is the whole reply body, without code or message. */
    getNameSearch(form: { name: string }): Promise<AppResponse<unknown>> {
      return this.chained(
        () => this.aiClient.post('v1/deepseek/uname_explain/', form),
        (body) => {
          debugLog('姓名解释 ----  ', body);
          return AppResponse.data<unknown>(body);
        },
      );
    }

    /** The date-times that carry four pillars (each a stem and branch); data is their texts, [] for none. */
    getBirthDateBySiZhu(
      year: string,
      month: string,
      day: string,
      hour: string,
    ): Promise<AppResponse<string[]>> {
      return this.chained(
        () =>
          this.mainClient.get(ZelqApi.url(ZelqApiEnum.getSiZhuDate), {
            params: { sizhu_year: year, sizhu_month: month, sizhu_day: day, sizhu_hour: hour },
          }),
        (body) => envelopeWithRecord(body, listOf(candidateText), { rule403: 'strict' }),
      );
    }
  };
}

/** One candidate's "permanent_calendar_time". */
function candidateText(item: unknown): string {
  const text = isJsonMap(item) ? item.permanent_calendar_time : undefined;
  if (typeof text !== 'string') throw new JsonTypeError('permanent_calendar_time', 'a string', text);
  return text;
}

/** The era list as sent: a list of objects, read by the caller. */
function eraList(data: unknown): unknown[] {
  if (!Array.isArray(data) || !data.every(isJsonMap)) throw new TypeError('reply data is not a list of eras');
  return data;
}

const SURNAME_FILTER_KEYS = [
  'sky_five',
  'people_five',
  'earth_five',
  'sky_nine_status',
  'people_nine_status',
  'earth_nine_status',
  'loft_diff',
] as const;

/** The frameworks' query in its order; a filter that is none or a blank text is not sent. */
function surnameQuery(query: Record<string, unknown>): Record<string, unknown> {
  const params: Record<string, unknown> = { page: query.page, family_name: query.family_name };
  for (const key of SURNAME_FILTER_KEYS) {
    const value = query[key];
    if (value === undefined || value === null) continue;
    if (typeof value === 'string' && value.trim() === '') continue;
    params[key] = value;
  }
  return params;
}
