import { act, render, screen } from '@testing-library/react-native';

import { Controllers } from '../../core/registry/Controllers';
import { RotatableSemiCircularDial } from './RotatableSemiCircularDial';
import { openedChart } from './testing/openedChart';

afterEach(() => Controllers.reset());

const hostProps = (id: string) => screen.getByTestId(id).props as object;

describe('the dial’s controls', () => {
  it('draw again on a new facing line the facing text alone, and on a lock the lock alone', () => {
    const { logic } = openedChart();
    render(<RotatableSemiCircularDial />);
    const before = { lock: hostProps('fs-dial-lock'), text: hostProps('fs-dial-text') };
    // What a dial step onto a bearing does: a new facing line, then a turn.
    act(() => {
      logic.fangxiangStar = '174.0° 子山午向 兼壬丙 差错 ';
      logic.dialTurns.value += 1;
    });
    expect(screen.getByTestId('fs-dial-text')).toHaveTextContent('174.0° 子山午向 兼壬丙 差错');
    // Compared by identity: a part drawn again takes new props.
    expect([hostProps('fs-dial-lock') === before.lock, hostProps('fs-dial-text') === before.text]).toEqual([
      true,
      false,
    ]);
    const text = hostProps('fs-dial-text');
    act(() => {
      logic.dialLocked = true;
      logic.update();
    });
    expect(screen.getByTestId('fs-dial-lock').props.accessibilityState?.checked).toBe(true);
    expect(hostProps('fs-dial-text') === text).toBe(true);
  });
});
