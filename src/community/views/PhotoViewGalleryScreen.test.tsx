import 'react-native-gesture-handler/jestSetup';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pageOfOffset, PhotoViewGalleryScreen } from './PhotoViewGalleryScreen';

const pictures = (count: number) =>
  Array.from({ length: count }, (_, index) => `https://example.com/${index}.png`);

function show(count: number, firstIndex: number) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 20, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PhotoViewGalleryScreen images={pictures(count)} firstIndex={firstIndex} text="" isLocalFile={false} />
    </SafeAreaProvider>,
  );
}

describe('PhotoViewGalleryScreen', () => {
  it('shows no position for one picture', () => {
    show(1, 0);
    expect(screen.queryByTestId('photo-position')).toBeNull();
  });

  it.each([
    [2, 0, '1/2'],
    [5, 3, '4/5'],
    [2, 7, '2/2'],
  ])('of %i pictures opened at %i shows %s', (count, first, text) => {
    show(count, first);
    expect(screen.getByTestId('photo-position')).toHaveTextContent(text);
  });

  it('follows the pager to the next picture', () => {
    show(2, 0);
    fireEvent.scroll(screen.getByTestId('photo-pager'), {
      nativeEvent: {
        contentOffset: { x: 375, y: 0 },
        contentSize: { width: 750, height: 812 },
        layoutMeasurement: { width: 375, height: 812 },
      },
    });
    expect(screen.getByTestId('photo-position')).toHaveTextContent('2/2');
  });
});

describe('pageOfOffset', () => {
  it.each([
    [0, 0],
    [180, 0],
    [200, 1],
    [375 * 4, 2],
    [-50, 0],
  ])('offset %i of three pictures is page %i', (offset, page) => {
    expect(pageOfOffset(offset, 375, 3)).toBe(page);
  });
});
