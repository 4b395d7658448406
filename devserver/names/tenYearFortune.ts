import { nameReading } from './nameReading';

type Json = Record<string, unknown>;

/** The dial's stage labels in dial order; the death stage reads "亡" on the dial. */
export const DIAL_LABELS = ['帝旺', '衰', '病', '亡', '绝', '胎', '养', '长生', '冠带', '临官'] as const;

/** The eight signs and the one-line result and explanation of each. */
const SIGNS: readonly { gua: string; res: string; details: string }[] = [
  { gua: '乾', res: '刚健有为', details: '名数与年数相合，主动进取，宜立志开拓。' },
  { gua: '兑', res: '和悦得助', details: '人缘和顺，言语得体，宜合作交游。' },
  { gua: '离', res: '光明显达', details: '才华易显，名声渐起，宜展示所长。' },
  { gua: '震', res: '动中求进', details: '变动较多，机会伴随起伏，宜果断而不冒进。' },
  { gua: '巽', res: '顺势而行', details: '循序渐进，柔中有成，宜顺应时势。' },
  { gua: '坎', res: '险中守正', details: '阻力较多，须守正持重，宜谨慎理财。' },
  { gua: '艮', res: '止而待时', details: '宜守不宜攻，静待时机，宜修身积累。' },
  { gua: '坤', res: '厚德载物', details: '根基稳固，宜踏实耕耘，厚积薄发。' },
];

/** A number's digit root, 1 to 9. */
function rootOf(n: number): number {
  return ((((n - 1) % 9) + 9) % 9) + 1;
}

/** The birth year of a stored birthday ("1990-5-3 8:05:59"), or null. */
export function birthYearOf(userBirthday: unknown): number | null {
  const match = typeof userBirthday === 'string' ? /^(\d{4})-/.exec(userBirthday) : null;
  return match ? Number(match[1]) : null;
}

/** The year a Gregorian year has in the era whose first year is `eraYear` (that year counted as 1). */
export function yearInEra(year: number, eraYear: number): number {
  return year - eraYear + 1;
}

function period(nameRoot: number, year: number, nowYear: number): Json {
  const ten = rootOf(year);
  const sign = SIGNS[(nameRoot + ten) % 8];
  return {
    nine: String(nameRoot),
    ten: String(ten),
    gua: sign.gua,
    res: sign.res,
    res_details: sign.details,
    start_date: `${year}-02-04`,
    end_date: `${year + 1}-02-03`,
    is_now: year === nowYear,
    new_start_date: `${year}-01-01`,
    new_end_date: `${year}-12-31`,
  };
}

/**
 * The ten-year name fortune of an archive in the year `nowYear` (UTC+8): ten decades of ten years from the birth
 * year. The name's total grid picks the stage of the first decade; each decade moves the dial on one stage, and
 * the ten years of a decade walk the ten stages from the decade's own, the dial number of a stage being the age
 * in its year. So the current age is on the dial and `start_ten_fortune_name` is the current decade's stage.
 * `eraYear`, when given, counts each decade's first year in that era.
 */
export function tenYearFortune(archive: Json, nowYear: number, eraYear: number | null): Json {
  const reading = nameReading(archive);
  const nameTotal = typeof reading.nameTotal === 'number' ? reading.nameTotal : 0;
  const nameRoot = rootOf(nameTotal || 9);
  const birthYear = birthYearOf(archive.userBirthday) ?? nowYear;
  const age = Math.max(0, nowYear - birthYear);
  const firstStage = nameTotal % 10;
  const decades = Array.from({ length: 10 }, (_, index) => {
    const start = birthYear + index * 10;
    const years = Array.from({ length: 10 }, (_, offset) => period(nameRoot, start + offset, nowYear));
    return {
      ...period(nameRoot, start, nowYear),
      year: String(start),
      calendar_era: eraYear === null ? start : yearInEra(start, eraYear),
      is_now: nowYear >= start && nowYear < start + 10,
      year_fortune_list: years,
    };
  });
  const decade = Math.min(9, Math.floor(age / 10));
  const decadeStage = (firstStage + decade) % 10;
  const numbers = Array.from(
    { length: 10 },
    (_, dialIndex) => decade * 10 + ((dialIndex - decadeStage + 10) % 10),
  );
  const now = decades[decade].year_fortune_list.find((year) => year.is_now) ?? null;
  return {
    id: archive.id,
    countName: reading.countName,
    nameTotal,
    userBirthday: archive.userBirthday ?? null,
    age,
    fortune: decades,
    now_fortune: now,
    ten_fortune_number_list: numbers,
    start_ten_fortune_name: DIAL_LABELS[decadeStage],
  };
}
