import type { ImageSourcePropType } from 'react-native';

// The name details' pictures by the asset path the records name.
const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/name_learn/ic_xmx_tg_one.png': require('../../../assets/name_learn/ic_xmx_tg_one.png'),
  'assets/name_learn/ic_xmx_tg_two.png': require('../../../assets/name_learn/ic_xmx_tg_two.png'),
  'assets/name_learn/ic_xmx_tg_three.png': require('../../../assets/name_learn/ic_xmx_tg_three.png'),
  'assets/name_learn/ic_xmx_rg_one.png': require('../../../assets/name_learn/ic_xmx_rg_one.png'),
  'assets/name_learn/ic_xmx_rg_two.png': require('../../../assets/name_learn/ic_xmx_rg_two.png'),
  'assets/name_learn/ic_xmx_rg_three.png': require('../../../assets/name_learn/ic_xmx_rg_three.png'),
  'assets/name_learn/ic_xmx_dg_one.png': require('../../../assets/name_learn/ic_xmx_dg_one.png'),
  'assets/name_learn/ic_xmx_dg_two.png': require('../../../assets/name_learn/ic_xmx_dg_two.png'),
  'assets/name_learn/ic_xmx_dg_three.png': require('../../../assets/name_learn/ic_xmx_dg_three.png'),
  'assets/name_learn/ic_xmx_zg_three.png': require('../../../assets/name_learn/ic_xmx_zg_three.png'),
};

/** The bundled picture of a path, or null for one the app lacks. */
export function namePictureSource(path: string): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(PICTURES, path) ? PICTURES[path] : null;
}
