/*
 * Drives a ChatController through its scripted answers and checks the messages, the request and
 * what follows the reply. setUp replaces the typing pause, the repository, the local store and the
 * navigation; its fake request stays pending until answer() is called, so a test can look at the
 * state in between. answerAll gives the three answers in order and settles after each, because the
 * next control appears only once the question is typed out. The loaded texts, the toast entries
 * and the loading overlay are shared between tests, so beforeEach resets them.
 */
import { UserInfo } from '../../bazi';
import { loadingOverlay } from '../../core/feedback/LoadingUtil';
import type { AppRepositoryImp } from '../../data/repository/AppRepositoryImp';
import { AppResponse } from '../../data/response/AppResponse';
import { ArchiveStateManager } from '../../data/session/ArchiveStateManager';
import { S } from '../../l10n/S';
import { systemToastEntries } from '../../platform/toast/systemToasts';
import { MessageRole } from '../records/MessageRole';
import { MessageType } from '../records/MessageType';
import { birthdayAnswerText, ChatController, isTwoSurnameText, userBirthdayText } from './ChatController';

/**
 * The first two arguments of one addUserInfo call; the third is not recorded.
 */
interface Sent {
  body: Record<string, unknown>;
  isEdit: unknown;
}

/**
 * The default reply has code 201, and the archive test relies on the controller taking that as a
 * success. Pass another factory to make the request fail.
 */
function setUp(reply: () => AppResponse<UserInfo> = () => AppResponse.data(person('王小明'), { code: 201 })) {
  const sent: Sent[] = [];
  const stored: UserInfo[] = [];
  let opened = 0;
  // Resolves the latest request. It is null until addUserInfo has been called, so answering
  // earlier releases nothing.
  let release: (() => void) | null = null;
  const repository = {
    addUserInfo: (body: Record<string, unknown>, isEdit: unknown) => {
      sent.push({ body, isEdit });
      return new Promise<AppResponse<UserInfo>>((resolve) => {
        release = () => resolve(reply());
      });
    },
  } as unknown as AppRepositoryImp;
  const controller = new ChatController({
    // No real time passes, yet typing still awaits once per unit. A test must therefore settle
    // before it expects the whole question or its control.
    delay: () => Promise.resolve(),
    repository: () => repository,
    storeArchive: async (info) => void stored.push(info),
    openStartPage: () => void opened++,
  });
  return {
    controller,
    sent,
    stored,
    // A function, because the count changes after setUp returns; the plain number would stay 0.
    opened: () => opened,
    answer: async () => {
      await settle();
      release?.();
      await settle();
    },
  };
}

function person(name: string): UserInfo {
  const info = UserInfo.fromJson({ id: 7, countName: name, gender: true });
  return info;
}

/**
 * The typing loop with an instant delay is a chain of promise callbacks, and these all run before
 * the next timer fires. The length of a question therefore doesn't matter; the five rounds leave
 * room for work that itself waits on timers.
 */
const settle = async () => {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Runs the three steps with these answers. */
async function answerAll(controller: ChatController, name: string, gender: string, birthday: Date) {
  controller.onInit();
  await settle();
  controller.textController.text = name;
  controller.submitText();
  await settle();
  // Needs the settled state above: submitGender removes the last message, which has to be the
  // selector card and not a bubble still being typed.
  controller.submitGender(gender);
  await settle();
  controller.submitBirthday(birthday);
  await settle();
}

beforeEach(async () => {
  // Comes before any controller is built, because the constructor copies the question texts out of
  // S.current.
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  systemToastEntries.clear();
  loadingOverlay.value = null;
});

describe('the scripted questions', () => {
  it('types the question one UTF-16 unit every 40 ms and shows the cards only after the whole text', async () => {
    const waits: number[] = [];
    const controller = new ChatController({
      // Records the requested pause and resolves at once, so the 40 ms are checked without waiting
      // for them.
      delay: async (ms) => void waits.push(ms),
      openStartPage: () => undefined,
    });
    const shown: string[] = [];
    // Hears every replacement of the message list. The first entry is '' because the bubble is
    // appended empty before the first pause.
    controller.messages.addListener(() => {
      const last = controller.messages.value.at(-1);
      if (last?.type === MessageType.text) shown.push(last.text ?? '');
    });
    controller.onInit();
    await settle();
    const question = S.current.aiName;
    // length counts UTF-16 units, as the typing loop does, so there is one pause per unit.
    expect(waits).toEqual(Array(question.length).fill(40));
    expect(shown.slice(0, 3)).toEqual(['', question[0], question.slice(0, 2)]);
    expect(shown.at(-1)).toBe(question);
    expect(controller.showInput.value).toBe(true);

    // Nothing is awaited after this submit: it runs synchronously up to the first pause, leaving
    // the question, the answer and an empty AI bubble.
    controller.textController.text = '李';
    controller.submitText();
    // The gender question is typing: no cards yet.
    expect(controller.messages.value.map((message) => message.type)).toEqual([
      MessageType.text,
      MessageType.text,
      MessageType.text,
    ]);
    await settle();
    expect(controller.messages.value.at(-1)).toMatchObject({
      role: MessageRole.user,
      type: MessageType.genderSelector,
    });
    expect(controller.messages.value.at(-2)?.text).toBe(S.current.aiGender);
  });

  it('toasts for an empty name and keeps the field; blanks are a name', async () => {
    const { controller } = setUp();
    controller.onInit();
    await settle();
    controller.submitText();
    expect(systemToastEntries.entries.map((entry) => entry.value.text)).toEqual([S.current.pName]);
    expect(controller.showInput.value).toBe(true);
    // Two blanks pass because the name is compared with '' and not trimmed.
    controller.textController.text = '  ';
    controller.submitText();
    expect(controller.profile.countName).toBe('  ');
  });

  it('replaces the controls by the answers and ends with the button', async () => {
    const { controller } = setUp();
    // Date months count from 0, so 4 is May and the answer bubble reads 1990-05-03.
    await answerAll(controller, '王小明', S.current.boy, new Date(1990, 4, 3, 8, 7));
    const entries = controller.messages.value.map((message) => [message.role, message.type, message.text]);
    expect(entries).toEqual([
      [MessageRole.ai, MessageType.text, S.current.aiName],
      [MessageRole.user, MessageType.text, '王小明'],
      [MessageRole.ai, MessageType.text, S.current.aiGender],
      [MessageRole.user, MessageType.text, '男'],
      [MessageRole.ai, MessageType.text, S.current.aiDate],
      [MessageRole.user, MessageType.text, '1990-05-03'],
      [MessageRole.ai, MessageType.text, S.current.aiDown],
      [MessageRole.user, MessageType.button, null],
    ]);
  });
});

describe('creating the archive', () => {
  it('sends the form in order, tells the lists, stores the person and opens the start page', async () => {
    const { controller, sent, stored, opened, answer } = setUp();
    const changes: unknown[] = [];
    const listener = () => changes.push(ArchiveStateManager.instance.refreshArchives.value);
    ArchiveStateManager.instance.refreshArchives.addListener(listener);
    await answerAll(controller, '王小明', '男', new Date(1990, 4, 3, 8, 7));
    // Not awaited here: the promise can't finish until answer() releases the reply, and the
    // overlay is visible only in that gap.
    const submitting = controller.submitToServer();
    expect(loadingOverlay.value).not.toBeNull();
    await answer();
    await submitting;
    // The manager is a singleton, so a listener left on it would go on collecting in later tests.
    ArchiveStateManager.instance.refreshArchives.removeListener(listener);
    expect(sent).toHaveLength(1);
    // Compared as entries, since an object comparison would ignore the order of the keys.
    expect(Object.entries(sent[0].body)).toEqual([
      ['countName', '王小明'],
      ['userBirthday', '1990-5-3 8:7:59'],
      ['isTwoSurname', 'False'],
      ['gender', 'True'],
    ]);
    expect(sent[0].isEdit).toBe(false);
    expect(changes).toEqual([expect.objectContaining({ type: 'add', userInfo: expect.any(UserInfo) })]);
    expect(stored.map((info) => info.countName)).toEqual(['王小明']);
    expect(opened()).toBe(1);
    expect(loadingOverlay.value).toBeNull();
  });

  it('ignores a second tap while its request runs', async () => {
    const { controller, sent, answer } = setUp();
    await answerAll(controller, '王小明', '女', new Date(2000, 0, 1, 0, 0));
    const first = controller.submitToServer();
    // Returns at once because submitting is already true. If it sent a request of its own, this
    // await would hang, as nothing has been released yet.
    await controller.submitToServer();
    await answer();
    await first;
    expect(sent).toHaveLength(1);
    expect(sent[0].body.gender).toBe('False');
  });

  it.each([
    ["the server's message", () => AppResponse.error<UserInfo>(400, '姓名不合法'), '姓名不合法'],
    ['"系统异常" without one', () => AppResponse.error<UserInfo>(500, ''), '系统异常'],
  ])('toasts %s on a failure and keeps the answers for another try', async (_label, reply, toast) => {
    const { controller, sent, stored, opened, answer } = setUp(reply);
    await answerAll(controller, '王小明', '男', new Date(1990, 4, 3, 8, 7));
    const submitting = controller.submitToServer();
    await answer();
    await submitting;
    expect(systemToastEntries.entries.map((entry) => entry.value.text)).toEqual([toast]);
    expect(stored).toHaveLength(0);
    expect(opened()).toBe(0);
    expect(controller.profile.countName).toBe('王小明');
    // A second request can go out only if the failure cleared submitting and left all three
    // answers in the profile.
    const again = controller.submitToServer();
    await answer();
    await again;
    expect(sent).toHaveLength(2);
  });

  it('does nothing before all three answers are there', async () => {
    const { controller, sent } = setUp();
    // Gender and birthday are still null, so requestBody gives null and no request starts.
    controller.profile.countName = '王';
    await controller.submitToServer();
    expect(sent).toHaveLength(0);
  });

  it('sends "gender" by the current text of S.boy: "Male" in English', async () => {
    // Loaded before setUp, so the controller is built with English texts and 'Male' equals
    // S.current.boy when the body is made.
    await S.load({ languageCode: 'en' });
    const { controller } = setUp();
    await answerAll(controller, 'Ann', 'Male', new Date(1990, 4, 3, 8, 7));
    expect(controller.requestBody()?.gender).toBe('True');
    controller.profile.gender = 'Female';
    expect(controller.requestBody()?.gender).toBe('False');
  });
});

describe('the form values', () => {
  // Length alone decides: the three characters of 欧阳明 give False, the four of 欧阳明月 give True.
  it.each([
    ['李', 'False'],
    ['王明', 'False'],
    ['欧阳明', 'False'],
    ['欧阳明月', 'True'],
    ['司马相如风', 'True'],
  ])('"isTwoSurname" of %s is %s', (name, expected) => {
    expect(isTwoSurnameText(name)).toBe(expected);
  });

  // The sent form has no padding, so midnight becomes 0:0:59, while the bubble pads month and day
  // to two digits.
  it.each([
    [new Date(1990, 4, 3, 8, 7), '1990-5-3 8:7:59', '1990-05-03'],
    [new Date(2008, 11, 31, 23, 59), '2008-12-31 23:59:59', '2008-12-31'],
    [new Date(1902, 0, 1, 0, 0), '1902-1-1 0:0:59', '1902-01-01'],
  ])('%s is sent as %s and answered as %s', (date, sent, shown) => {
    expect(userBirthdayText(date)).toBe(sent);
    expect(birthdayAnswerText(date)).toBe(shown);
  });
});
