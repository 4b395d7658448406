import { render, screen } from '@testing-library/react-native';

import { elementPictureSource } from './elementPictures';
import { ModeImgWidget } from './ModeImgWidget';

describe('ModeImgWidget', () => {
  it.each([
    ['土土', 'assets/name_learn/ic_xmx_ping.png'],
    ['金水', 'assets/name_learn/ic_xmx_sheng_down.png'],
    ['水金', 'assets/name_learn/ic_xmx_sheng.png'],
    ['火金', 'assets/name_learn/ic_xmx_ke_down.png'],
    ['金火', 'assets/name_learn/ic_xmx_ke.png'],
  ])('draws %s with %s at its own size', (pair, path) => {
    render(<ModeImgWidget pair={pair} />);
    const image = screen.getByTestId(`modeImg-${path}`);
    expect(image.props.source).toBe(elementPictureSource(path));
    expect(image.props.style).toBeUndefined();
  });

  it.each(['木', '木火土', ''])('draws nothing for %j', (pair) => {
    render(<ModeImgWidget pair={pair} />);
    expect(screen.getByTestId('modeImg-none')).toBeTruthy();
  });
});
