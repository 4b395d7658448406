// Name tables of the table-driven calendar.

const NUMBERS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
const BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];

function dayName(day: number): string {
  if (day <= 10) return `初${NUMBERS[day - 1]}`;
  if (day < 20) return `十${NUMBERS[day - 11]}`;
  if (day === 20) return '二十';
  if (day < 30) return `廿${NUMBERS[day - 21]}`;
  return '三十';
}

function countName(n: number): string {
  if (n <= 10) return NUMBERS[n - 1];
  if (n < 20) return `十${NUMBERS[n - 11]}`;
  if (n === 20) return '二十';
  if (n < 30) return `廿${NUMBERS[n - 21]}`;
  if (n === 30) return '三十';
  return '卅一';
}

export const genderString: readonly string[] = ['男', '女'];
export const zhStemName: readonly string[] = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸', ''];
export const zhBranchName: readonly string[] = BRANCHES;
export const zhFName: readonly string[] = ['金', '水', '木', '火', '土'];
// Tables are built in functions run in place, not by loops in the module's own body: a loop there makes
// the engine compile the whole body (in a bundle, every module's) to machine code for its sake.
const monthNames: string[] = (() => {
  const names = [''];
  for (const name of ['正', ...NUMBERS.slice(1), '十一', '十二']) names.push(`${name}月`);
  return names;
})();
const dayNames: string[] = (() => {
  const names = [''];
  for (let day = 1; day <= 30; day++) names.push(dayName(day));
  return names;
})();
const countNames: string[] = (() => {
  const names = ['日'];
  for (let n = 1; n <= 31; n++) names.push(countName(n));
  return names;
})();
const hourBranches: string[] = (() => {
  const branches: string[] = [];
  for (let h = 0; h < 24; h++) branches.push(BRANCHES[Math.floor((h + 1) / 2) % 12]);
  return branches;
})();
const hourNames = [...hourBranches];
hourNames[0] = '早子';
hourNames[23] = '夜子';

export const zhMonthName: readonly string[] = monthNames;
export const zhDayName: readonly string[] = dayNames;
export const zhChineseNumber: readonly string[] = countNames;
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
export const zhHourName: readonly (readonly string[])[] = [hourBranches, hourNames];
export const s9Mapper: readonly number[] = [4, 3, 2, 1, 0, 8, 7, 6, 5];
export const s9MonthWon1: readonly number[] = [0, 1, 2, 0, 1, 2, 0, 1, 2, 0, 1, 2];
export const s9MonthWon: readonly (readonly number[])[] = [
  [6, 5, 7, 6, 5, 4, 3, 2, 1, 0, 8, 7],
  [3, 2, 4, 3, 2, 1, 0, 8, 7, 6, 5, 4],
  [0, 8, 1, 0, 8, 7, 6, 5, 4, 3, 2, 1],
];
