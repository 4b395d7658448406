import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useMountedTabs } from './useMountedTabs';

/** A tab with state of its own: what is typed into it stays only while it stays mounted. */
function Tab({ index }: { index: number }) {
  const [text, setText] = useState('');
  return <TextInput testID={`field-${index}`} value={text} onChangeText={setText} />;
}

function Tabs({ start }: { start: number }) {
  const [shown, setShown] = useState(start);
  const mounted = useMountedTabs(shown);
  return (
    <View>
      {[0, 1, 2, 3].map((index) => (
        <Pressable key={index} testID={`show-${index}`} onPress={() => setShown(index)}>
          <Text>{index}</Text>
        </Pressable>
      ))}
      {[0, 1, 2, 3].map((index) => (
        <View key={index} testID={`tab-${index}`} style={index !== shown ? { display: 'none' } : null}>
          {mounted.has(index) ? <Tab index={index} /> : null}
        </View>
      ))}
    </View>
  );
}

const mountedNow = () =>
  [0, 1, 2, 3].filter(
    (index) => screen.queryByTestId(`field-${index}`, { includeHiddenElements: true }) !== null,
  );

describe('the tabs mounted on a person page', () => {
  it.each([
    [0, [], [0]],
    [2, [], [2]],
    [0, [3], [0, 3]],
    [1, [2, 1, 2, 0], [0, 1, 2]],
    [3, [3, 3], [3]],
  ])('opened on %i and shown %j: mounted %j', (start, shows, mounted) => {
    render(<Tabs start={start} />);
    for (const index of shows) fireEvent.press(screen.getByTestId(`show-${index}`));
    expect(mountedNow()).toEqual(mounted);
  });

  it('keeps a tab left for another mounted, hidden, with its state', () => {
    render(<Tabs start={0} />);
    act(() => fireEvent.changeText(screen.getByTestId('field-0'), '张三'));
    fireEvent.press(screen.getByTestId('show-2'));
    expect(screen.getByTestId('tab-0', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    expect(screen.getByTestId('field-0', { includeHiddenElements: true }).props.value).toBe('张三');
    fireEvent.press(screen.getByTestId('show-0'));
    expect(screen.getByTestId('tab-0')).not.toHaveStyle({ display: 'none' });
    expect(screen.getByTestId('field-0').props.value).toBe('张三');
  });
});
