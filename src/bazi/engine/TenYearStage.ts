import { S } from '../../l10n';

/** The ten fortune stages of the ten-year luck reading, in index order 0 … 9. */
export enum TenYearStage {
  shuai = 0,
  bing = 1,
  si = 2,
  jue = 3,
  tai = 4,
  yang = 5,
  changSheng = 6,
  guanDai = 7,
  linGuan = 8,
  diWang = 9,
}

interface StageTexts {
  title(texts: S): string;
  subTitle(texts: S): string;
  content(texts: S): string;
}

const STAGE_TEXTS: Readonly<Record<TenYearStage, StageTexts>> = {
  [TenYearStage.shuai]: {
    title: (t) => t.tenYear_shuaiTitle,
    subTitle: (t) => t.tenYear_shuaiSubTitle,
    content: (t) => t.tenYear_shuaiContent,
  },
  [TenYearStage.bing]: {
    title: (t) => t.tenYear_bingTitle,
    subTitle: (t) => t.tenYear_bingSubTitle,
    content: (t) => t.tenYear_bingContent,
  },
  [TenYearStage.si]: {
    title: (t) => t.tenYear_siTitle,
    subTitle: (t) => t.tenYear_siSubTitle,
    content: (t) => t.tenYear_siContent,
  },
  [TenYearStage.jue]: {
    title: (t) => t.tenYear_jueTitle,
    subTitle: (t) => t.tenYear_jueSubTitle,
    content: (t) => t.tenYear_jueContent,
  },
  [TenYearStage.tai]: {
    title: (t) => t.tenYear_taiTitle,
    subTitle: (t) => t.tenYear_taiSubTitle,
    content: (t) => t.tenYear_taiContent,
  },
  [TenYearStage.yang]: {
    title: (t) => t.tenYear_yangTitle,
    subTitle: (t) => t.tenYear_yangSubTitle,
    content: (t) => t.tenYear_yangContent,
  },
  [TenYearStage.changSheng]: {
    title: (t) => t.tenYear_changShengTitle,
    subTitle: (t) => t.tenYear_changShengSubTitle,
    content: (t) => t.tenYear_changShengContent,
  },
  [TenYearStage.guanDai]: {
    title: (t) => t.tenYear_guanDaiTitle,
    subTitle: (t) => t.tenYear_guanDaiSubTitle,
    content: (t) => t.tenYear_guanDaiContent,
  },
  [TenYearStage.linGuan]: {
    title: (t) => t.tenYear_linGuanTitle,
    subTitle: (t) => t.tenYear_linGuanSubTitle,
    content: (t) => t.tenYear_linGuanContent,
  },
  [TenYearStage.diWang]: {
    title: (t) => t.tenYear_diWangTitle,
    subTitle: (t) => t.tenYear_diWangSubTitle,
    content: (t) => t.tenYear_diWangContent,
  },
};

/** The stage's texts in the current interface language, read afresh on every call. */
export const TenYearStageI18n = {
  title(stage: TenYearStage): string {
    return STAGE_TEXTS[stage].title(S.current);
  },
  subTitle(stage: TenYearStage): string {
    return STAGE_TEXTS[stage].subTitle(S.current);
  },
  content(stage: TenYearStage): string {
    return STAGE_TEXTS[stage].content(S.current);
  },
} as const;
