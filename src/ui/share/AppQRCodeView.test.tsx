import { render, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { qrCardText } from '../../core/navigation/routeArguments';
import { AppQRCodeView, qrTextOf } from './AppQRCodeView';
import { releaseInvitationLink } from './invitationLinks';

describe('the QR view', () => {
  it.each([
    [undefined, '0'],
    [12345, '12345'],
    ['12345', '0'],
  ])('the code card of the argument %p encodes %p', (argument, text) => {
    expect(qrCardText(argument)).toBe(text);
  });

  it.each([
    [{}, releaseInvitationLink(-1)],
    [{ userId: 7 }, releaseInvitationLink(7)],
    [{ userId: 7, text: '12345' }, '12345'],
  ])('encodes %p as %p', (props, text) => {
    expect(qrTextOf(props)).toBe(text);
  });

  it('keeps the share picture its caption and size; the card has none', () => {
    render(
      <>
        <AppQRCodeView userId={3} />
        <AppQRCodeView text="12345" size={200} caption={null} testID="card" />
      </>,
    );
    expect(screen.getByText('选良辰 择吉日')).toBeTruthy();
    expect(screen.queryAllByText('选良辰 择吉日')).toHaveLength(1);
    expect(screen.getByTestId('app-qr-code-square').props.style).toEqual({ width: 130, height: 130 });
    expect(screen.getByTestId('card-square').props.style).toEqual({ width: 200, height: 200 });
    expect(within(screen.getByTestId('card-square')).UNSAFE_queryAllByType(Path)).toHaveLength(1);
  });

  it('leaves the square empty for a text the code cannot hold', () => {
    render(<AppQRCodeView text={'x'.repeat(8000)} size={200} caption={null} testID="card" />);
    expect(within(screen.getByTestId('card-square')).UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });
});
