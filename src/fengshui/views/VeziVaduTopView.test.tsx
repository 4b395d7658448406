import { act, render, screen } from '@testing-library/react-native';

import { Controllers } from '../../core/registry/Controllers';
import { openedChart } from './testing/openedChart';
import { VeziVaduTopView } from './VeziVaduTopView';

afterEach(() => Controllers.reset());

const hostProps = (id: string) => screen.getByTestId(id).props as object;
const shown = (id: string) => screen.getByTestId(id);

describe('the top of the feng-shui page', () => {
  it('shows a new chart’s values without drawing again the panels around them', () => {
    const { logic } = openedChart();
    render(<VeziVaduTopView onOption={() => {}} />);
    const before = { top: hostProps('fs-top-view'), panel: hostProps('fs-scale-panel') };
    act(() => {
      logic.shingMen = '子';
      logic.daJie = '午';
      logic.dayunValue = '九运';
      logic.h8LLongValue = '坎命';
      logic.h8HLongValue = '离宅';
      logic.cycleStr = '乙巳年 戊寅月';
      logic.facingUp = !logic.facingUp;
      logic.update();
    });
    expect(shown('fs-shingmen')).toHaveTextContent('子');
    expect(shown('fs-dajie')).toHaveTextContent('午');
    expect(shown('fs-option-dayun')).toHaveTextContent('九运');
    expect(shown('fs-option-sanyuan')).toHaveTextContent('坎命');
    expect(shown('fs-option-zhaiming')).toHaveTextContent('离宅');
    expect(shown('fs-cycle-text')).toHaveTextContent('乙巳年 戊寅月');
    expect(shown('fs-direction-text')).toHaveTextContent(logic.facingUp ? '向上' : '传统');
    // Compared by identity: a part drawn again takes new props.
    expect([hostProps('fs-top-view') === before.top, hostProps('fs-scale-panel') === before.panel]).toEqual([
      true,
      true,
    ]);
  });

  it('shows the angle of a line picked, which redraws the page without a turn of the dial', () => {
    const { dial } = openedChart();
    render(<VeziVaduTopView onOption={() => {}} />);
    expect(shown('fs-angle')).toHaveTextContent('180°');
    act(() => dial.confirmFangxiangStar('174.0° 子山午向 兼壬丙 差错'));
    expect(shown('fs-angle')).toHaveTextContent('174°');
  });
});
