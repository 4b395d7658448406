import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QimenViewModelV2 } from '../logic/QimenViewModelV2';
import { QiMenDetailView } from './QiMenDetailView';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const panel = (model: QimenViewModelV2) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <QiMenDetailView model={model} />
  </SafeAreaProvider>
);

describe('QiMenDetailView', () => {
  it('shows the new reading once a step has changed it, with the old one gone', () => {
    const model = new QimenViewModelV2({ repository: () => null, log: () => {} });
    model.descContent = '值符：一';
    const view = render(panel(model));
    expect(screen.getByText('值符：一')).toBeTruthy();
    model.descContent = '值符：二';
    view.rerender(panel(model));
    expect(screen.getByText('值符：二')).toBeTruthy();
    expect(screen.queryByText('值符：一')).toBeNull();
    model.dispose();
  });
});
