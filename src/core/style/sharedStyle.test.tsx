import { StyleSheet } from 'react-native';

import { sharedStyle } from './sharedStyle';

describe('sharedStyle', () => {
  it('gives one registered style for the same values, whatever object they come in', () => {
    const first = sharedStyle({ fontSize: 14, color: 'rgb(29, 29, 29)' });
    expect(sharedStyle({ fontSize: 14, color: 'rgb(29, 29, 29)' })).toBe(first);
    expect(sharedStyle({ fontSize: 15, color: 'rgb(29, 29, 29)' })).not.toBe(first);
  });

  it('keeps the values readable and drawn as given', () => {
    const style = sharedStyle({ height: 24, marginTop: 8 });
    expect([style.height, style.marginTop]).toEqual([24, 8]);
    expect(StyleSheet.flatten([style, { marginTop: 2 }])).toEqual({ height: 24, marginTop: 2 });
  });
});
