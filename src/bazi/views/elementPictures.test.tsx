import { elementPictureSource } from './elementPictures';

describe('element pictures', () => {
  it('bundles every tile, mark and arrow the lookups name', () => {
    const paths = [
      ...['jin', 'mu', 'shui', 'huo', 'tu'].flatMap((key) => [
        `assets/wuxing/${key}.png`,
        `assets/bazi/wuxing_${key}.png`,
      ]),
      ...['ic_xmx_ping', 'ic_xmx_sheng_down', 'ic_xmx_sheng', 'ic_xmx_ke_down', 'ic_xmx_ke'].map(
        (name) => `assets/name_learn/${name}.png`,
      ),
      ...['ping', 'ke_down', 'ke_up', 'sheng_down', 'sheng_up'].map(
        (name) => `assets/name_learn/${name}.png`,
      ),
    ];
    expect(paths.filter((path) => elementPictureSource(path) === null)).toEqual([]);
    expect(elementPictureSource('')).toBeNull();
  });
});
