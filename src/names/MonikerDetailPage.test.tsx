import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { UserInfo } from '../bazi';
import { S } from '../l10n/S';
import { MonikerDetailLogic } from './logic/MonikerDetailLogic';
import { MonikerGuideLogic } from './logic/MonikerGuideLogic';
import { HeldNameServer } from './testing/heldNameServer';
import { MonikerDetailPage } from './MonikerDetailPage';

const READING = {
  countName: '王小明',
  nameSky: 4,
  namePeople: 7,
  nameEarth: 11,
  nameSkyFive: '火',
  namePeopleFive: '金',
  nameEarthFive: '木',
};

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

async function page(person: UserInfo | null, json: Record<string, unknown> = READING) {
  const server = new HeldNameServer();
  const detail = new MonikerDetailLogic({ repository: () => server });
  const guide = new MonikerGuideLogic(detail, { repository: () => server, panels: () => null });
  render(<MonikerDetailPage person={person} detail={detail} guide={guide} />);
  detail.person = person ?? new UserInfo({ id: 1 });
  const loading = detail.initDate();
  server.answer(0, json);
  await act(() => loading);
  return detail;
}

describe('the name detail page', () => {
  it('shows the guide block and the footnote only before the first reply', () => {
    const detail = new MonikerDetailLogic({ repository: () => null });
    const guide = new MonikerGuideLogic(detail, { repository: () => null, panels: () => null });
    render(<MonikerDetailPage person={new UserInfo({ id: 1 })} detail={detail} guide={guide} />);
    expect(screen.getByTestId('moniker-guide')).toBeTruthy();
    expect(screen.getByTestId('app-instructions')).toBeTruthy();
    expect(screen.queryByTestId('moniker-ge-0')).toBeNull();
    expect(screen.queryByTestId('moniker-mode-0')).toBeNull();
  });

  it('shows no guide block without a person, and loads nothing on its own', () => {
    render(<MonikerDetailPage />);
    expect(screen.queryByTestId('moniker-guide')).toBeNull();
    expect(screen.getByTestId('app-instructions')).toBeTruthy();
  });

  it('draws four grid cards with seven ages each and the five mode sections', async () => {
    await page(new UserInfo({ id: 1, countName: '王小明' }));
    for (const index of [0, 1, 2, 3]) expect(screen.getByTestId(`moniker-ge-${index}`)).toBeTruthy();
    for (const index of [0, 1, 2, 3, 4]) expect(screen.getByTestId(`moniker-mode-${index}`)).toBeTruthy();
    expect(screen.getAllByText('4')).toBeTruthy();
    // An absent 总格 counts from 0.
    expect(screen.getByTestId('moniker-ge-ages-3')).toHaveTextContent(/^0岁9岁18岁27岁36岁45岁54岁$/);
    expect(screen.getByTestId('moniker-ge-ages-0')).toHaveTextContent(/^4岁13岁22岁31岁40岁49岁58岁$/);
  });

  it.each([
    ['the person’s current age', true],
    ['no person', false],
  ])('draws a red cell for %s', async (_, withPerson) => {
    const person = new UserInfo({ id: 1, countName: '王小明', userBirthday: '1990-04-12 08:30:59' });
    const age = person.getCurrentAge();
    await page(withPerson ? person : null, { ...READING, nameSky: age - 27 });
    expect(screen.queryByTestId('moniker-age-now-0') !== null).toBe(withPerson);
    if (withPerson) expect(screen.getByTestId('moniker-age-now-0')).toHaveTextContent(String(age));
  });

  it.each([
    ['tapped once', [0], [true, false]],
    ['tapped twice', [0, 0], [false, false]],
    ['the earth card after the sky card', [0, 2], [false, true]],
  ])('a card %s: open cards show the expand arrow and their text', async (_, taps, open) => {
    await page(new UserInfo({ id: 1 }));
    for (const index of taps) fireEvent.press(screen.getByTestId(`moniker-ge-${index}`));
    for (const [position, index] of [0, 2].entries()) {
      const arrow = open[position] ? 'expand' : 'retract';
      expect(screen.getByTestId(`moniker-ge-arrow-${index}-${arrow}`)).toBeTruthy();
      // A closing card's text goes once its 200 ms fold has run.
      await waitFor(() =>
        expect(screen.queryByTestId(`moniker-ge-explain-${index}`) !== null).toBe(open[position]),
      );
    }
  });
});
