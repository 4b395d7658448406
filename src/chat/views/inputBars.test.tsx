import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserInfo } from '../../bazi';
import { Controllers } from '../../core/registry/Controllers';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { S } from '../../l10n/S';
import { FakeVoiceRecordingHost } from '../../platform/recorder/FakeVoiceRecorder';
import { AILogic } from '../logic/AILogic';
import type { AIInputInfo } from '../records/AIInputInfo';
import { AILoadingState } from '../records/AILoadingState';
import { showSelectedArchives } from './SelectedArchivesView';
import { TextInputWidget } from './TextInputWidget';
import { visibleLevels, VoiceWaveView, waveCapacity } from './VoiceWaveView';

jest.mock('./SelectedArchivesView', () => ({ showSelectedArchives: jest.fn() }));
const pick = showSelectedArchives as jest.MockedFunction<typeof showSelectedArchives>;

function person(name: string, birthday: string, male: boolean): UserInfo {
  return UserInfo.fromJson({ id: 1, countName: name, userBirthday: birthday, gender: male });
}

const ARCHIVES = [
  person('张三', '1990-05-03 08:07:00', true),
  person('李四', '1985-11-20 23:30:00', false),
  person('王五', '2001-01-01 00:05:00', true),
  person('赵六', '1970-07-07 12:00:00', false),
];

let ai: AILogic;
let locale: LocaleLogic;

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  locale = new LocaleLogic(() => undefined);
  ai = new AILogic({
    userSignLogic: new UserSignLogic(),
    localeLogic: locale,
    keyboard: { addListener: () => ({ remove: () => undefined }) },
    chatService: () => ({ getAiModelListCached: () => new Promise(() => undefined) }) as never,
    voice: {
      host: new FakeVoiceRecordingHost(),
      askMicrophone: async () => undefined,
      microphoneGranted: async () => false,
      now: () => 0,
      log: () => undefined,
    },
  });
  Controllers.put(AILogic, ai, { permanent: true });
  Controllers.put(LocaleLogic, locale, { permanent: true });
  pick.mockReset();
});

afterEach(() => {
  Controllers.delete(AILogic, { force: true });
  Controllers.delete(LocaleLogic, { force: true });
});

function bar(loadingState = AILoadingState.idle) {
  const onReport = jest.fn<void, [AIInputInfo]>();
  const onVoice = jest.fn();
  render(
    <TextInputWidget
      controller={ai.inputController}
      loadingState={loadingState}
      onChanged={() => undefined}
      onSend={() => undefined}
      onVoice={onVoice}
      onStopRecording={() => undefined}
      onCancel={() => undefined}
      onReport={onReport}
    />,
  );
  return { onReport, onVoice };
}

describe('the centre-tab input bar', () => {
  it.each([
    ['an empty field', '', true],
    ['a text of blanks', '   ', false],
    ['a question', '问', false],
  ])('shows the microphone with %s: %p', (_label, text, shown) => {
    ai.inputController.text = text;
    bar();
    expect(screen.queryByTestId('ai-input-voice') !== null).toBe(shown);
  });

  it('starts the voice input from the microphone', () => {
    const { onVoice } = bar();
    fireEvent.press(screen.getByTestId('ai-input-voice'));
    expect(onVoice).toHaveBeenCalledTimes(1);
  });

  it('shows the waveform instead of the field while recording, and hides the cards and the microphone', () => {
    bar(AILoadingState.isRecording);
    expect(screen.getByTestId('voice_wave')).toBeTruthy();
    expect(screen.queryByTestId('ai-input-field')).toBeNull();
    expect(screen.queryByTestId('ai-input-voice')).toBeNull();
    expect(screen.queryByTestId('report-cards')).toBeNull();
  });

  it.each([
    ['while an answer streams', AILoadingState.isLoadingAi, false, false],
    ['in the prediction mode', AILoadingState.idle, true, false],
    ['at rest', AILoadingState.idle, false, true],
  ])('shows the report cards %s: %p', (_label, state, predict, shown) => {
    ai.predictMode.value = predict;
    bar(state);
    expect(screen.queryByTestId('report-cards') !== null).toBe(shown);
  });

  it.each([
    [true, 2],
    [false, 0],
  ])('shows the subtitles only in Chinese (Chinese: %p)', (chinese, subtitles) => {
    locale.isChinese = chinese;
    bar();
    expect(screen.queryAllByTestId(/^report-card-\d-subtitle$/)).toHaveLength(subtitles);
  });

  it.each([
    ['one archive', 0, [ARCHIVES[1]], { promptType: 'personal', acType: 1, personName: '李四' }, false],
    ['none', 0, [], null, false],
    ['one archive', 1, [ARCHIVES[0]], null, true],
    [
      'two archives',
      1,
      ARCHIVES.slice(0, 2),
      { promptType: 'composite_chart', hePanNames: '张三,李四' },
      true,
    ],
    ['four archives', 1, ARCHIVES, { acType: 2, hePanNames: '张三,李四,王五,赵六' }, true],
  ])('a tap with %s chosen on card %p', async (_label, card, chosen, expected, several) => {
    pick.mockResolvedValue(chosen);
    const { onReport } = bar();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`report-card-${card}`));
    });
    expect(pick).toHaveBeenCalledWith(several);
    if (expected === null) expect(onReport).not.toHaveBeenCalled();
    else expect(onReport).toHaveBeenCalledWith(expect.objectContaining(expected));
  });
});

describe('the waveform', () => {
  it.each([
    [0, 0],
    [3, 1],
    [8, 2],
    [100, 20],
  ])('fits %p px with %p bars', (width, bars) => {
    expect(waveCapacity(width)).toBe(bars);
  });

  it('fills from the left, then lets the oldest bars move out', () => {
    expect(visibleLevels([0.1, 0.2], 4)).toEqual([0.1, 0.2]);
    expect(visibleLevels([0.1, 0.2, 0.3, 0.4, 0.5], 3)).toEqual([0.3, 0.4, 0.5]);
  });

  it('draws one bar per level once laid out', () => {
    render(<VoiceWaveView levels={[0.2, 0.9, 0.4]} />);
    fireEvent(screen.getByTestId('voice_wave'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 36 } },
    });
    expect(screen.getAllByTestId('voice_wave_bar')).toHaveLength(3);
  });
});
