import { loadingOverlay } from '../../core/feedback/LoadingUtil';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { AppResponse } from '../../data/response/AppResponse';
import { LocaleLogic } from '../../data/session/LocaleLogic';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { S } from '../../l10n/S';
import { FakeVoiceRecordingHost } from '../../platform/recorder/FakeVoiceRecorder';
import { MemoryKeyValueStore } from '../../platform/storage/KeyValueStore';
import { MemorySecureStore } from '../../platform/storage/SecureStore';
import { systemToastEntries } from '../../platform/toast/systemToasts';
import { AILoadingState } from '../records/AILoadingState';
import { AILogic, type KeyboardEvents, recordTimeText, uploadMediaType } from './AILogic';

const noKeyboard: KeyboardEvents = { addListener: () => ({ remove: () => undefined }) };
const NOW = 1_767_000_000_000;

interface Upload {
  form: FormData;
  overlayDuringRequest: string | null | undefined;
}

function setUp(options: { granted?: boolean; reply?: AppResponse<Record<string, unknown>> } = {}) {
  const host = new FakeVoiceRecordingHost();
  const uploads: Upload[] = [];
  const asked: string[] = [];
  const lines: string[] = [];
  const repository = {
    getAiVideoIdentify: async (form: FormData) => {
      uploads.push({ form, overlayDuringRequest: loadingOverlay.value?.status });
      return options.reply ?? AppResponse.data({ content_text: '今天运势如何' });
    },
  } as unknown as AppRepositoryImp;
  const ai = new AILogic({
    userSignLogic: new UserSignLogic(),
    localeLogic: new LocaleLogic(() => undefined),
    keyboard: noKeyboard,
    chatService: () => ({ getAiModelListCached: async () => [] }) as never,
    repository: () => repository,
    voice: {
      host,
      askMicrophone: async (explanation, onGranted) => {
        asked.push(explanation);
        if (options.granted !== false) onGranted();
      },
      microphoneGranted: async () => false,
      now: () => NOW,
      log: (line) => lines.push(line),
    },
  });
  ai.onInit();
  return { ai, host, uploads, asked, lines };
}

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(async () => {
  await SpUtils.init({ plain: new MemoryKeyValueStore(), secure: new MemorySecureStore() });
  await SpUtils.savePreference(PreferenceKeys.kOwnerUserId, 15);
  loadingOverlay.value = null;
});

describe('a microphone that cannot be used', () => {
  it.each([
    ['refused, or none could be opened', { granted: false }, null],
    ['a recorder that fails to start', {}, new Error('NotFoundError: no device')],
  ])('%s: one toast says so and the bar stays on its text', async (_label, options, startFailure) => {
    systemToastEntries.clear();
    const { ai, host } = setUp(options);
    await ai.initRecord();
    if (startFailure) host.recorders[0].startFailure = startFailure;
    await ai.startRecorder();
    expect(systemToastEntries.entries.map((entry) => entry.value.text)).toEqual([
      S.current.microphoneUnavailable,
    ]);
    expect(ai.loadingState).toBe(AILoadingState.idle);
  });
});

describe('recording', () => {
  it('opens a recorder reporting every 10 ms and records AAC in MP4 at 16 kHz into the temporary folder', async () => {
    const { ai, host, asked } = setUp();
    expect(ai.fileExtension).toBe('.m4a');
    await ai.initRecord();
    await ai.startRecorder();
    const recorder = host.recorders[0];
    expect(recorder.intervalMs).toBe(10);
    expect(asked).toEqual([S.current.microphoneInfo]);
    expect(recorder.calls).toEqual(['open', `start /cache/${NOW}.m4a 16000`]);
    expect(ai.recordPath).toBe(`/cache/${NOW}.m4a`);
    expect(ai.loadingState).toBe(AILoadingState.isRecording);
  });

  it('takes the path the host writes to', async () => {
    const { ai, host } = setUp();
    await ai.initRecord();
    host.recorders[0].writtenPath = '/cache/recording-1.m4a';
    await ai.startRecorder();
    expect(ai.recordPath).toBe('/cache/recording-1.m4a');
  });

  it('does nothing on a second press while recording', async () => {
    const { ai, host, asked } = setUp();
    await ai.initRecord();
    await ai.startRecorder();
    await ai.startRecorder();
    expect(asked).toHaveLength(1);
    expect(host.recorders[0].calls.filter((call) => call.startsWith('start'))).toHaveLength(1);
    expect(host.recorders[0].listening).toBe(1);
  });

  it('records nothing when the microphone is refused', async () => {
    const { ai, host } = setUp({ granted: false });
    await ai.initRecord();
    await ai.startRecorder();
    expect(host.recorders[0].calls).toEqual(['open']);
    expect(ai.loadingState).toBe(AILoadingState.idle);
  });

  it('goes back to the text when the recorder cannot start, logging the error', async () => {
    const { ai, host, lines } = setUp();
    await ai.initRecord();
    host.recorders[0].startFailure = new Error('busy');
    await ai.startRecorder();
    expect(ai.loadingState).toBe(AILoadingState.idle);
    expect(lines).toContain('错误信息:Error: busy');
  });

  it('keeps recording at 300 whole seconds and stops by itself at 301, sending nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const { ai, host, uploads } = setUp();
      await ai.initRecord();
      await ai.startRecorder();
      const recorder = host.recorders[0];
      for (let ms = 0; ms <= 300_990; ms += 10_000) recorder.emit(ms);
      recorder.emit(300_999);
      expect(ai.loadingState).toBe(AILoadingState.isRecording);
      expect(recorder.calls).not.toContain('stop');
      recorder.emit(301_000);
      await jest.runAllTimersAsync();
      expect(ai.loadingState).toBe(AILoadingState.idle);
      expect(recorder.calls).toContain('stop');
      expect(recorder.listening).toBe(0);
      expect(uploads).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reads "00:00" before the first progress, then minutes and seconds up to 5:00', async () => {
    const { ai, host } = setUp();
    await ai.initRecord();
    await ai.startRecorder();
    expect(ai.recordTimeText).toBe('00:00');
    const seen: string[] = [];
    for (const ms of [0, 999, 1_000, 59_999, 60_000, 61_000, 299_999, 300_000, 300_999]) {
      host.recorders[0].emit(ms);
      seen.push(ai.recordTimeText);
    }
    expect(seen).toEqual(['0:00', '0:00', '0:01', '0:59', '1:00', '1:01', '4:59', '5:00', '5:00']);
  });

  it.each([
    [null, '00:00'],
    [0, '0:00'],
    [9_500, '0:09'],
    [125_000, '2:05'],
    [300_000, '5:00'],
  ])('writes %p ms as %p', (ms, text) => {
    expect(recordTimeText(ms)).toBe(text);
  });

  it('adds one waveform level every 100 ms of recording', async () => {
    const { ai, host } = setUp();
    await ai.initRecord();
    await ai.startRecorder();
    const recorder = host.recorders[0];
    for (let ms = 0; ms < 350; ms += 10) recorder.emit(ms, ms / 1000);
    expect(ai.voiceLevels).toEqual([0, 0.1, 0.2, 0.3]);
    recorder.emit(360, null);
    expect(ai.voiceLevels).toHaveLength(4);
  });

  it('closes the recorder with the page and forgets it', async () => {
    const { ai, host } = setUp();
    await ai.initRecord();
    await ai.startRecorder();
    await ai.closeRecorder();
    expect(host.recorders[0].calls.slice(-2)).toEqual(['stop', 'close']);
    expect(ai.recorder).toBeNull();
  });
});

describe('speech to text', () => {
  it('makes no request and shows no overlay for an empty path', async () => {
    const { ai, uploads } = setUp();
    const shown: unknown[] = [];
    const off = loadingOverlay.subscribe(() => shown.push(loadingOverlay.value));
    await ai.recordIdentify('');
    off();
    expect(uploads).toHaveLength(0);
    expect(shown).toHaveLength(0);
  });

  it('uploads the file as file_obj "audio_<ms>.m4a" of type audio/mp4 under "解析中..." and fills the field', async () => {
    const { ai, host, uploads } = setUp();
    host.files.set('/cache/1.m4a', 48_000);
    ai.inputController.text = 'old';
    await ai.recordIdentify('/cache/1.m4a');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].overlayDuringRequest).toBe('解析中...');
    const files = uploads[0].form.getAll('file_obj') as File[];
    expect(files.map((file) => [file.name, file.type, file.size])).toEqual([
      [`audio_${NOW}.m4a`, 'audio/mp4', 48_000],
    ]);
    expect(ai.inputController.text).toBe('今天运势如何');
    expect(loadingOverlay.value).toBeNull();
  });

  it.each([
    ['without data', AppResponse.error<Record<string, unknown>>(500, '系统异常')],
    ['without content_text', AppResponse.data<Record<string, unknown>>({ code: 200 })],
  ])('leaves the field as it was for a reply %s and closes the overlay', async (_label, reply) => {
    const { ai, host } = setUp({ reply });
    host.files.set('/cache/1.m4a', 10);
    ai.inputController.text = 'typed';
    await ai.recordIdentify('/cache/1.m4a');
    expect(ai.inputController.text).toBe('typed');
    expect(loadingOverlay.value).toBeNull();
  });

  it('closes the overlay and sends nothing when the file cannot be read', async () => {
    const { ai, uploads } = setUp();
    await ai.recordIdentify('/cache/missing.m4a');
    expect(uploads).toHaveLength(0);
    expect(loadingOverlay.value).toBeNull();
  });

  it('stops the recording, then turns it into text, on the bar stop', async () => {
    const { ai, host, uploads } = setUp();
    await ai.initRecord();
    await ai.startRecorder();
    host.files.set(ai.recordPath, 1_000);
    await ai.finishRecording();
    expect(ai.loadingState).toBe(AILoadingState.idle);
    expect(host.recorders[0].calls).toContain('stop');
    expect(uploads).toHaveLength(1);
    expect(ai.inputController.text).toBe('今天运势如何');
  });

  it.each([
    ['.m4a', 'audio/mp4'],
    ['.webm', 'audio/webm'],
    ['.wav', 'audio/wav'],
  ])('sends %s as %s', (extension, type) => {
    expect(uploadMediaType(extension)).toBe(type);
  });
});
