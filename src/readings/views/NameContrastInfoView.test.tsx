/*
 * Renders the name grid card and checks how a mode item looks with and without known elements.
 */
import { render, screen } from '@testing-library/react-native';

import { UserInfo } from '../../bazi';
import { S } from '../../l10n/S';
import { NameScienceModel } from '../../names';
import { NameContrastInfoView } from './NameContrastInfoView';

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

/**
 * The extra fields are spread last, so they are added to the name that model and user share.
 */
function shown(countName: string, json: Record<string, unknown>) {
  render(
    <NameContrastInfoView
      userInfo={new UserInfo({ id: 1, countName })}
      model={NameScienceModel.fromJson({ countName, ...json })}
      testID="grid"
    />,
  );
}

describe('the comparison card', () => {
  it.each([0, 1, 2])('mode %i of a name that cannot be counted shows the empty mark, not "="', (index) => {
    shown('Alice', {});
    const item = screen.getByTestId(`grid-mode-${index}`);
    // Two marks are expected, one for each of the item's elements.
    expect(item).toHaveTextContent(/--.*--/);
    expect(screen.queryByTestId(`grid-mode-${index}-relation`)).toBeNull();
  });

  it('a counted name shows its elements and their relation', () => {
    shown('王小明', { nameSkyFive: '土', namePeopleFive: '金', nameEarthFive: '木' });
    // The texts join from top to bottom, so 土 is the upper element and 金 the lower.
    expect(screen.getByTestId('grid-mode-0')).toHaveTextContent(/土金/);
    expect(screen.getByTestId('grid-mode-0-relation')).toBeTruthy();
  });
});
