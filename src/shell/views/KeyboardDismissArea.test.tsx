import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { KeyboardDismissArea } from './KeyboardDismissArea';

// The tests run as a device; the web's file is loaded by its own name.
const { KeyboardDismissArea: WebKeyboardDismissArea } = jest.requireActual<{
  KeyboardDismissArea: typeof KeyboardDismissArea;
}>('./KeyboardDismissArea.web');

function Page({ Area }: { Area: typeof KeyboardDismissArea }) {
  return (
    <Area>
      <TextInput testID="field" />
    </Area>
  );
}

describe('KeyboardDismissArea', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  afterEach(() => dismiss.mockRestore());

  it('closes the keyboard on a device when a tap lands outside every field', () => {
    render(<Page Area={KeyboardDismissArea} />);
    fireEvent.press(screen.getByTestId('keyboard-dismiss-area'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each(['keyboard-dismiss-area', 'field'])(
    'on the web leaves the focus to the browser: a press on %s dismisses nothing',
    (testId) => {
      render(<Page Area={WebKeyboardDismissArea} />);
      fireEvent.press(screen.getByTestId(testId));
      fireEvent(screen.getByTestId(testId), 'responderRelease', { nativeEvent: {} });
      expect(dismiss).not.toHaveBeenCalled();
    },
  );

  it('on the web takes no touch responder that a field could bubble into', () => {
    render(<Page Area={WebKeyboardDismissArea} />);
    const area = screen.getByTestId('keyboard-dismiss-area');
    expect(area.props.onStartShouldSetResponder).toBeUndefined();
    expect(area.props.onResponderRelease).toBeUndefined();
  });
});
