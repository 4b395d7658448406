/** The icon of each report kind; a kind outside the table has none. */
const KIND_ICONS: Readonly<Record<number, number>> = {
  1: require('../../../assets/home/home_ai_geren.png'),
  2: require('../../../assets/home/home_ai_hepan.png'),
  3: require('../../../assets/home/home_ai_hunyinV2.png'),
  4: require('../../../assets/home/home_ai_caiyunV2.png'),
  5: require('../../../assets/home/home_ai_jiankangV2.png'),
  6: require('../../../assets/home/home_ai_fumuV2.png'),
  7: require('../../../assets/home/home_ai_zinvV2.png'),
  8: require('../../../assets/home/home_ai_shejiaoV2.png'),
  9: require('../../../assets/home/home_ai_xueyeV2.png'),
  10: require('../../../assets/home/home_ai_qingxuV2.png'),
  11: require('../../../assets/home/home_ai_tuiyan.png'),
};

export function reportKindIcon(kind: number): number | null {
  return Object.hasOwn(KIND_ICONS, kind) ? KIND_ICONS[kind] : null;
}
