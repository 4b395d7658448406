import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Controllers } from '../../core/registry/Controllers';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { S } from '../../l10n/S';
import { AILogic } from '../logic/AILogic';
import { ActionType } from '../records/ActionType';
import { AiAnswer } from '../records/AiAnswer';
import { ContentItem } from '../records/ContentItem';
import { ContentType } from '../records/ContentType';
import { UserQuestion } from '../records/UserQuestion';
import { QuestionAnswer } from '../records/QuestionAnswer';
import { useFollowedScroll } from '../../ui/scroll/useFollowedScroll';
import { AiAnswerWidget } from './AiAnswerWidget';
import { AiTurnList } from './AiTurnList';
import { UserQuestionWidget } from './UserQuestionWidget';

const mockOpenPhotoGallery = jest.fn();
jest.mock('../../community/openPhotoGallery', () => ({
  openPhotoGallery: (...args: unknown[]) => mockOpenPhotoGallery(...args),
}));

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  Controllers.put(
    AILogic,
    new AILogic({
      userSignLogic: new UserSignLogic(),
      localeLogic: new LocaleLogic(() => undefined),
      keyboard: { addListener: () => ({ remove: () => undefined }) },
      chatService: () => ({ getAiModelListCached: () => new Promise(() => undefined) }) as never,
    }),
    { permanent: true },
  );
});

function answer(reasoning: string, text: string, finished: boolean, isCollected = false) {
  const onAction = jest.fn();
  render(
    <AiAnswerWidget
      aiAnswer={new AiAnswer(reasoning, text, finished)}
      isCollected={isCollected}
      onAction={onAction}
    />,
  );
  return onAction;
}

describe('the answer bubble', () => {
  it.each([
    ['nothing yet', '', '', false, { indicator: true, markdown: false, actions: false }],
    ['nothing, finished', '', '', true, { indicator: true, markdown: false, actions: true }],
    ['reasoning only', '先排盘', '', false, { indicator: true, markdown: false, actions: false }],
    [
      'the first answer fragment while reasoning grows',
      '先排盘再看',
      '日',
      false,
      { indicator: false, markdown: true, actions: false },
    ],
    ['a finished answer', '', '日主', true, { indicator: false, markdown: true, actions: true }],
  ])('with %s', (_label, reasoning, text, finished, shown) => {
    answer(reasoning, text, finished);
    expect(screen.queryByTestId('dragonfly-thinking') !== null).toBe(shown.indicator);
    expect(screen.queryByTestId('ai-answer-markdown') !== null).toBe(shown.markdown);
    expect(screen.queryByTestId('ai-answer-actions') !== null).toBe(shown.actions);
    expect(screen.queryByText('先排盘', { exact: false })).toBeNull();
    if (shown.actions) expect(screen.getByTestId('ai-answer-note')).toHaveTextContent('（以上内容由AI生成）');
  });

  it('hands each action over in order; a collected turn shows the filled icon and ignores its tap', () => {
    const onAction = answer('', '答', true, true);
    expect(screen.getByTestId('ai-answer-icon-assets/ai/ai_collection_yes.png')).toBeTruthy();
    for (const type of [ActionType.copy, ActionType.reset, ActionType.dianZan, ActionType.collection]) {
      fireEvent.press(screen.getByTestId(`ai-answer-action-${type}`));
    }
    expect(onAction.mock.calls.map(([action]) => action.type)).toEqual([
      ActionType.copy,
      ActionType.reset,
      ActionType.dianZan,
    ]);
  });

  it('shows the empty collect icon and hands its tap over before collecting', () => {
    const onAction = answer('', '答', true, false);
    expect(screen.getByTestId('ai-answer-icon-assets/ai/ai_collection_no.png')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ai-answer-action-collection'));
    expect(onAction).toHaveBeenCalledWith(expect.objectContaining({ type: ActionType.collection }));
  });

  it('draws emphasis bold and upright, and a table, a quote and a rule', () => {
    answer('', '> 日主 *戊土*\n\n| 五行 | 占比 |\n| --- | --- |\n| 土 | 40% |\n\n---', true);
    const emphasis = StyleSheet.flatten(screen.getByText('戊土').props.style);
    expect(emphasis.fontStyle).toBe('normal');
    expect(['700', 'bold']).toContain(String(emphasis.fontWeight));
    expect(screen.getByTestId('markdown-quote')).toBeTruthy();
    expect(screen.getByTestId('markdown-table')).toHaveTextContent('五行占比土40%');
    expect(screen.getByTestId('markdown-rule')).toBeTruthy();
  });

  it.each([
    ['the start page', 'ai'],
    ['the centre-tab page', 'chat-ai'],
  ])("a failed answer in %s's turn list shows why and a retry, never the actions", (_label, prefix) => {
    const failed = new QuestionAnswer(new UserQuestion([ContentItem.text('问')]));
    failed.answer.append('请求失败，请稍后重试');
    failed.failed = true;
    const whole = new QuestionAnswer(new UserQuestion([ContentItem.text('再问')]));
    whole.answer.append('答');
    whole.finished = true;
    const onRetry = jest.fn();
    const onAction = jest.fn();
    function List() {
      const followed = useFollowedScroll(0);
      return (
        <AiTurnList
          turns={[failed, whole]}
          followed={followed}
          onTouchStart={() => undefined}
          onTouchEnd={() => undefined}
          onAction={onAction}
          onRetry={onRetry}
          testPrefix={prefix}
          listTestID="list"
        />
      );
    }
    render(<List />);
    expect(screen.getByTestId(`${prefix}-answer-0-markdown`)).toHaveTextContent('请求失败，请稍后重试');
    expect(screen.queryByTestId(`${prefix}-answer-0-actions`)).toBeNull();
    expect(screen.getByTestId(`${prefix}-answer-0-retry`)).toHaveTextContent('再试一次');
    expect(screen.queryByTestId(`${prefix}-answer-1-retry`)).toBeNull();
    expect(screen.getByTestId(`${prefix}-answer-1-actions`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${prefix}-answer-0-retry`));
    expect([onRetry.mock.calls, onAction.mock.calls]).toEqual([[[failed]], []]);
  });

  it('keeps a single line break of the answer', () => {
    answer('', '第一行\n第二行', false);
    expect(screen.getByText('第一行', { exact: false }).props.children).toEqual(['第一行', '\n', '第二行']);
  });
});

describe('the question bubble', () => {
  it('draws its texts, draws nothing for an empty item, and keeps its size whatever the text scale', () => {
    render(
      <UserQuestionWidget
        question={new UserQuestion([ContentItem.empty(), ContentItem.text('今年财运如何？')])}
      />,
    );
    const text = screen.getByTestId('user-question-text');
    expect(text).toHaveTextContent('今年财运如何？');
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(16);
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  it('shows a picture item', () => {
    render(
      <UserQuestionWidget
        question={new UserQuestion([new ContentItem(ContentType.image, 'https://example.com/a.png')])}
      />,
    );
    expect(screen.getByTestId('user-question-image')).toBeTruthy();
  });

  it('opens a picture item in the gallery', async () => {
    render(
      <UserQuestionWidget
        question={new UserQuestion([new ContentItem(ContentType.image, 'https://example.com/a.png')])}
      />,
    );
    fireEvent.press(screen.getByTestId('user-question-image'));
    await waitFor(() =>
      expect(mockOpenPhotoGallery).toHaveBeenCalledWith(['https://example.com/a.png'], 0, false),
    );
  });
});
