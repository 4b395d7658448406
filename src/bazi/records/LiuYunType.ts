/** The luck levels of a chart; each has a row of items and at most one shown column. */
export enum LiuYunType {
  daYun = 'daYun',
  liuNian = 'liuNian',
  liuYue = 'liuYue',
  liuRi = 'liuRi',
  liuShi = 'liuShi',
}

const TITLES: Readonly<Record<LiuYunType, string>> = {
  [LiuYunType.daYun]: '大运',
  [LiuYunType.liuNian]: '流年',
  [LiuYunType.liuYue]: '流月',
  [LiuYunType.liuRi]: '流日',
  [LiuYunType.liuShi]: '流时',
};

/** The column title of a level: "大运", "流年", "流月", "流日" or "流时". */
export function liuYunTitle(type: LiuYunType): string {
  return TITLES[type];
}
