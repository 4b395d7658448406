// Run by afterTimeout.test.ts with JEST_TIMEOUT_TRIAL=1 (skipped otherwise): the first test runs out of time
// with an act() scope still open, and the next must render and pass all the same.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

const trial = process.env.JEST_TIMEOUT_TRIAL === '1' ? describe : describe.skip;

trial('after a test that ran out of time', () => {
  it('runs out of time inside an act() scope', async () => {
    render(<Text>first</Text>);
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  }, 100);

  it('the next test renders and finds its text', async () => {
    render(<Text>second</Text>);
    expect(await screen.findByText('second')).toBeTruthy();
  });
});
