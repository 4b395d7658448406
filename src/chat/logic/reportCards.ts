import { AITypeItem } from '../../archives';
import type { UserInfo } from '../../bazi';
import { S } from '../../l10n/S';
import { AIInputInfo } from '../records/AIInputInfo';
import { archivePersonLine } from './archivePersonLine';

/** The two report cards of the centre-tab page's bar: one archive's reading, then a composite of several. */
export function aiReportList(): readonly AITypeItem[] {
  const texts = S.current;
  return [
    new AITypeItem(texts.individualReport, 'assets/ai/ai_person_report.png', '专属分析一看便知'),
    new AITypeItem(texts.synastry, 'assets/ai/ai_mut_person_report.png', '关系匹配一测就懂'),
  ];
}

/** The reading of the first card: the first chosen archive, or nothing when none was chosen. */
export function personalReportInfo(chosen: readonly UserInfo[] | null | undefined): AIInputInfo | null {
  const person = chosen?.[0];
  if (!person) return null;
  return new AIInputInfo(archivePersonLine(person), 'personal', 1, null, person.countName ?? '');
}

/** The reading of the second card: two or more archives in the order chosen, else nothing. */
export function compositeReportInfo(chosen: readonly UserInfo[] | null | undefined): AIInputInfo | null {
  if (!chosen || chosen.length < 2) return null;
  return new AIInputInfo(
    chosen.map(archivePersonLine).join(', '),
    'composite_chart',
    2,
    chosen.map((person) => person.countName ?? '').join(','),
  );
}
