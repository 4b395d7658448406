import { AI_REPORT_IMAGES } from '../../home/screens';

/** The icon of each report kind: the report topics' pictures, with the personal, couple and probability kinds. */
const KIND_ICONS: Readonly<Record<number, number>> = {
  1: require('../../../assets/home/home_ai_geren.png'),
  2: require('../../../assets/home/home_ai_hepan.png'),
  ...(AI_REPORT_IMAGES as Readonly<Record<number, number>>),
  11: require('../../../assets/home/home_ai_tuiyan.png'),
};

/** A kind outside the table has none. */
export function reportKindIcon(kind: number): number | null {
  return Object.hasOwn(KIND_ICONS, kind) ? KIND_ICONS[kind] : null;
}
