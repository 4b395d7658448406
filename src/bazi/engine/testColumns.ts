import { BaziSiZhuModel } from '../records/BaziSiZhuModel';

// Small builders of hand-made chart columns for the engine tests.

export function column(title: string, ganZhi: string): BaziSiZhuModel {
  const model = new BaziSiZhuModel();
  model.title = title;
  model.ganZhi = ganZhi;
  return model;
}

/** The four natal columns (year, month, day, hour) followed by luck columns given as [title, pillar]. */
export function chart(
  year: string,
  month: string,
  day: string,
  hour: string,
  ...luck: [string, string][]
): BaziSiZhuModel[] {
  return [
    column('年柱', year),
    column('月柱', month),
    column('日柱', day),
    column('时柱', hour),
    ...luck.map(([title, pillar]) => column(title, pillar)),
  ];
}

export function natalOf(columns: readonly BaziSiZhuModel[]): BaziSiZhuModel[] {
  return columns.filter((model) => model.title.endsWith('柱'));
}

/** Titles of the columns holding a star, in column order. */
export function holders(columns: readonly BaziSiZhuModel[], star: string): string[] {
  return columns.filter((model) => model.shenshaNames.includes(star)).map((model) => model.title);
}
