// Name tables of the table-driven calendar.

export const genderString: readonly string[] = ['男', '女'];
export const zhStemName: readonly string[] = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸', ''];
export const zhBranchName: readonly string[] = [
  '子',
  '丑',
  '寅',
  '卯',
  '辰',
  '巳',
  '午',
  '未',
  '申',
  '酉',
  '戌',
  '亥',
];
export const zhFName: readonly string[] = ['金', '水', '木', '火', '土'];
// The name tables are written out, not built by loops at load: a loop run once there costs the load more than
// the text does.
// prettier-ignore
export const zhMonthName: readonly string[] = [
  '', '正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月',
];
// prettier-ignore
export const zhDayName: readonly string[] = [
  '', '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十', '廿一',
  '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
];
// prettier-ignore
export const zhChineseNumber: readonly string[] = [
  '日', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十', '廿一',
  '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十', '卅一',
];
// Written as the calendar has always shown them, traditional forms included.
export const zhFestivalName: readonly string[] = [
  '立春',
  '雨水',
  '惊蛰',
  '春分',
  '清明',
  '榖雨',
  '立夏',
  '小滿',
  '芒種',
  '夏至',
  '小暑',
  '大暑',
  '立秋',
  '處暑',
  '白露',
  '秋分',
  '寒露',
  '霜降',
  '立冬',
  '小雪',
  '大雪',
  '冬至',
  '小寒',
  '大寒',
];
// prettier-ignore
export const zhHourName: readonly (readonly string[])[] = [
  [
    '子', '丑', '丑', '寅', '寅', '卯', '卯', '辰', '辰', '巳', '巳', '午',
    '午', '未', '未', '申', '申', '酉', '酉', '戌', '戌', '亥', '亥', '子',
  ],
  [
    '早子', '丑', '丑', '寅', '寅', '卯', '卯', '辰', '辰', '巳', '巳', '午',
    '午', '未', '未', '申', '申', '酉', '酉', '戌', '戌', '亥', '亥', '夜子',
  ],
];
export const s9Mapper: readonly number[] = [4, 3, 2, 1, 0, 8, 7, 6, 5];
export const s9MonthWon1: readonly number[] = [0, 1, 2, 0, 1, 2, 0, 1, 2, 0, 1, 2];
export const s9MonthWon: readonly (readonly number[])[] = [
  [6, 5, 7, 6, 5, 4, 3, 2, 1, 0, 8, 7],
  [3, 2, 4, 3, 2, 1, 0, 8, 7, 6, 5, 4],
  [0, 8, 1, 0, 8, 7, 6, 5, 4, 3, 2, 1],
];
