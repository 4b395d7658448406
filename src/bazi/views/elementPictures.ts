import type { ImageSourcePropType } from 'react-native';

// The bundled element and arrow pictures by the asset path the lookups answer.
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/wuxing/mu.png': require('../../../assets/wuxing/mu.png'),
  'assets/wuxing/huo.png': require('../../../assets/wuxing/huo.png'),
  'assets/wuxing/tu.png': require('../../../assets/wuxing/tu.png'),
  'assets/wuxing/jin.png': require('../../../assets/wuxing/jin.png'),
  'assets/wuxing/shui.png': require('../../../assets/wuxing/shui.png'),
  'assets/bazi/wuxing_mu.png': require('../../../assets/bazi/wuxing_mu.png'),
  'assets/bazi/wuxing_huo.png': require('../../../assets/bazi/wuxing_huo.png'),
  'assets/bazi/wuxing_tu.png': require('../../../assets/bazi/wuxing_tu.png'),
  'assets/bazi/wuxing_jin.png': require('../../../assets/bazi/wuxing_jin.png'),
  'assets/bazi/wuxing_shui.png': require('../../../assets/bazi/wuxing_shui.png'),
  'assets/name_learn/ic_xmx_ping.png': require('../../../assets/name_learn/ic_xmx_ping.png'),
  'assets/name_learn/ic_xmx_sheng_down.png': require('../../../assets/name_learn/ic_xmx_sheng_down.png'),
  'assets/name_learn/ic_xmx_sheng.png': require('../../../assets/name_learn/ic_xmx_sheng.png'),
  'assets/name_learn/ic_xmx_ke_down.png': require('../../../assets/name_learn/ic_xmx_ke_down.png'),
  'assets/name_learn/ic_xmx_ke.png': require('../../../assets/name_learn/ic_xmx_ke.png'),
  'assets/name_learn/ping.png': require('../../../assets/name_learn/ping.png'),
  'assets/name_learn/sheng_down.png': require('../../../assets/name_learn/sheng_down.png'),
  'assets/name_learn/sheng_up.png': require('../../../assets/name_learn/sheng_up.png'),
  'assets/name_learn/ke_down.png': require('../../../assets/name_learn/ke_down.png'),
  'assets/name_learn/ke_up.png': require('../../../assets/name_learn/ke_up.png'),
};

/** The image source of an element or arrow picture path, or null for an empty or unknown path. */
export function elementPictureSource(path: string): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(PICTURES, path) ? PICTURES[path] : null;
}
