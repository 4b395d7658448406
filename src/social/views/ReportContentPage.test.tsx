import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Controllers } from '../../core/registry/Controllers';
import { OwnerScopeContext, ownerScope } from '../../core/registry/OwnerScope';
import { AppResponse } from '../../data/response/AppResponse';
import { S } from '../../l10n/S';
import { ReportContentLogic } from '../logic/ReportContentLogic';
import { ReportBean } from '../records/ReportBean';
import { ReportContentPage } from './ReportContentPage';

const Stack = createNativeStackNavigator();

function show(argument: unknown, markdown = '# 总览\n\n第一行\n第二行，*强调*') {
  const page = () => (
    <OwnerScopeContext.Provider value={ownerScope('viewer-route')}>
      <ReportContentPage
        createLogic={(close) =>
          new ReportContentLogic({
            repository: () => ({
              onceBuyReportListOrInfo: async () => AppResponse.data<unknown>(markdown, { code: 200 }),
            }),
            ownerUserId: async () => 7,
            loading: { show: () => {}, dismiss: () => {} },
            toast: () => {},
            closePage: close,
          })
        }
      />
    </OwnerScopeContext.Provider>
  );
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="viewer" component={page} initialParams={{ arguments: argument }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const report = (mc_type: number, mc_type_text: string) =>
  ReportBean.fromJson({
    uid: '5',
    mc_type,
    mc_type_text,
    jq_date: '公历：2025年05月01日',
    report_user_name: '林一',
  });

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});
afterEach(() => Controllers.reset());

describe('ReportContentPage', () => {
  it.each([
    [1, '个人报告', '个人报告'],
    [2, '合盘报告', '合盘报告'],
  ])('greets the person for kind %p, titled %p', async (kind, text, title) => {
    show(report(kind, text));
    expect(await screen.findByTestId('report-greeting')).toHaveTextContent('Hello：林一');
    expect(screen.getByTestId('report-content-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('report-kind-header')).toBeNull();
  });

  it.each([
    [4, '财运', true],
    [0, 'AI解读', false],
  ])('shows the kind header for kind %p (%p), the icon %p', async (kind, text, icon) => {
    show(report(kind, text));
    expect(await screen.findByTestId('report-kind-header')).toHaveTextContent(
      `关于 ${text} 详解公历：2025年05月01日`,
    );
    expect(screen.getByTestId('report-content-title')).toHaveTextContent(`${text}报告`);
    expect(screen.queryByTestId('report-kind-icon') !== null).toBe(icon);
  });

  it('renders the body with its single line breaks', async () => {
    show(report(4, '财运'));
    expect(await screen.findByText('强调')).toBeTruthy();
    expect(screen.getByText('第一行', { exact: false }).props.children.join('')).toContain('第一行\n第二行');
    expect(screen.getByText('强调')).toHaveStyle({ fontWeight: '700', fontStyle: 'normal' });
  });

  it('shows nothing for arguments that are not a report', async () => {
    show({ uid: '5', mc_type: 4 });
    expect(await screen.findByTestId('report-content-empty')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.queryByTestId('report-content-page')).toBeNull();
  });
});
