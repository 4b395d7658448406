import { render, screen } from '@testing-library/react-native';

import { S } from '../../l10n/S';
import type { QiPanLogic } from '../logic/QiPanLogic';
import { QiPanInputType } from '../records/QiPanInputType';
import { QipanInputView } from './QiPanPage';

const logic = { name: '', remark: '', address: '', setText: () => undefined } as unknown as QiPanLogic;

describe("the chart setup form's text rows", () => {
  it.each([
    ['en', 'US', QiPanInputType.remark, '（Notes）'],
    ['en', 'US', QiPanInputType.address, '（Place of birth）'],
    ['zh', 'CN', QiPanInputType.remark, '（备注）'],
    ['zh', 'CN', QiPanInputType.address, '（出生地点）'],
    ['en', 'US', QiPanInputType.name, ''],
  ])('hints each field by its own name (%s-%s, %s: %p)', async (languageCode, countryCode, type, hint) => {
    await S.load({ languageCode, countryCode });
    render(<QipanInputView type={type} logic={logic} />);
    expect(screen.getByTestId(`qipan-${type}`).props.placeholder).toBe(hint);
  });
});
