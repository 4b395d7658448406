import { UserInfo } from '../../bazi';
import { S } from '../../l10n/S';
import { systemToastEntries } from '../../platform/toast/systemToasts';
import { AILoadingState } from '../records/AILoadingState';
import { AiChatModel } from '../records/AiChatModel';
import { modelChipLabel } from './modelChipLabel';
import { sendButtonState } from './sendButtonState';
import { submitText } from './submitText';
import { TextEditingController } from '../../ui/text/TextEditingController';

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});
beforeEach(() => systemToastEntries.clear());

const toasts = () => systemToastEntries.entries.map((entry) => entry.value.text);

describe('the send button', () => {
  it.each<[AILoadingState, string, string, string]>([
    [AILoadingState.idle, '问题', 'assets/ai/ai_send.png', 'submit'],
    [AILoadingState.idle, '   ', 'assets/ai/ai_send_gary.png', 'submit'],
    [AILoadingState.idle, '', 'assets/ai/ai_send_gary.png', 'submit'],
    [AILoadingState.isLoadingAi, '问题', 'assets/ai/ai_recognition.png', 'cancel'],
    [AILoadingState.isRecording, '', 'assets/ai/ai_recognition.png', 'stopRecording'],
  ])('%s with %j', (state, text, picture, tap) => {
    expect(sendButtonState(state, text)).toEqual({ picture, tap });
  });
});

describe('_submitText', () => {
  const archive = (name: string, birthday: string, male: boolean) =>
    new UserInfo({ countName: name, userBirthday: birthday, gender: male });

  it.each<[string, string, UserInfo[], string | null, boolean, string[]]>([
    ['a blank text toasts and sends nothing', '   ', [], null, false, ['请输入问题内容']],
    ['no archives: the text is sent as it stands', '  问题 ', [], '  问题 ', false, []],
    [
      'two archives: their lines first, then the trimmed question',
      '  合得来吗 ',
      [archive('李四', '1988-02-14 09:30:00', true), archive('王芳', '1995-11-03 22:15:00', false)],
      '李四 1988.02.14 09:30 男\n王芳 1995.11.03 22:15 女\n合得来吗',
      true,
      [],
    ],
  ])('%s', (_label, text, archives, sent, dropsArchives, shown) => {
    const controller = new TextEditingController(text);
    let sentText: string | null = null;
    const drop = submitText(controller, archives, () => (sentText = controller.text));
    expect([sentText, drop, toasts()]).toEqual([sent, dropsArchives, shown]);
  });
});

describe('the model chip', () => {
  const models = [new AiChatModel('deepseek', 'DeepSeek'), new AiChatModel('claude', 'Claude')];
  it.each([
    ['claude', 'Claude'],
    ['gpt', '选择模型'],
  ])('selected %j reads %j', (id, label) => {
    expect(modelChipLabel(models, id)).toBe(label);
  });
  it('"选择模型" without models', () => {
    expect(modelChipLabel([], 'claude')).toBe('选择模型');
  });
});
