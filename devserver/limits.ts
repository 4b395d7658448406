/**
 * The devserver's limits, each a setting: an environment variable over the default, and a server's own options
 * over both (the test runs raise the per-client and per-user ones, whose browsers all come from 127.0.0.1).
 */
export interface DevLimits {
  /** Characters of a phone number or an e-mail address, checked before any pattern. */
  accountMaxChars: number;
  /** Code points of an archive's name, its note and its place of birth. */
  archiveNameMaxChars: number;
  archiveNoteMaxChars: number;
  archiveAddressMaxChars: number;
  /** Archives one account may keep. */
  archivesPerAccount: number;
  /** Bytes of uploads one account may keep (feedback pictures, the headshot). */
  uploadBytesPerAccount: number;
  /** Bytes of one multipart request, fields and files together. */
  multipartMaxBytes: number;
  /** Bytes of one community picture or video (its request may bring the form around it as well). */
  mediaUploadMaxBytes: number;
  /** Characters of a question to the AI hosts, and of the answer streamed. */
  aiQuestionMaxChars: number;
  aiAnswerMaxChars: number;
  /** Codes one phone or address may be sent per minute and per day. */
  codeSendsPerMinute: number;
  codeSendsPerDay: number;
  /** Codes one client address may ask for per hour, and the phones and addresses it may ask them for per day. */
  clientCodeSendsPerHour: number;
  clientCodeTargetsPerDay: number;
  /** Wrong codes of one phone or address within the lock time that lock its code checks for that time. */
  codeMissesBeforeLock: number;
  codeLockMinutes: number;
  /** A request body must bring this many bytes (or the rest of it) in every window, or the connection ends. */
  bodyMinBytesPerWindow: number;
  bodyWindowSeconds: number;
  /** Open connections of one client address. */
  connectionsPerClient: number;
  /** Open notice sockets of one user. */
  socketsPerUser: number;
  /** Characters of one saved report, the reports an account keeps and their bytes together. */
  aiReportMaxChars: number;
  aiReportsPerAccount: number;
  aiReportBytesPerAccount: number;
  /** Rooms of each AI host an account keeps, and the bytes of each host's messages together. */
  aiRoomsPerAccount: number;
  aiRoomBytesPerAccount: number;
  /** Wrong passwords of one account, and of one client address, within the lock time that lock password sign-in. */
  passwordMissesPerAccount: number;
  clientPasswordMisses: number;
  passwordLockMinutes: number;
  /** Write requests (any method but GET) per minute: the bucket of one account and of one client address. */
  writesPerMinute: number;
  clientWritesPerMinute: number;
  /** Open bookings of one account, and of one account on one course day. */
  openBookingsPerAccount: number;
  bookingsPerCourseDay: number;
  /** Minutes an unpublished community upload is kept. */
  unpublishedUploadMinutes: number;
  /** Archive shares one account sends one recipient a day. */
  sharesPerRecipientPerDay: number;
  /** User look-ups one client address makes a minute. */
  clientFindsPerMinute: number;
}

/** The settings' names and defaults. */
export const LIMIT_SETTINGS: Record<keyof DevLimits, { env: string; fallback: number }> = {
  accountMaxChars: { env: 'DEVSERVER_ACCOUNT_MAX_CHARS', fallback: 254 },
  archiveNameMaxChars: { env: 'DEVSERVER_ARCHIVE_NAME_MAX_CHARS', fallback: 50 },
  archiveNoteMaxChars: { env: 'DEVSERVER_ARCHIVE_NOTE_MAX_CHARS', fallback: 500 },
  archiveAddressMaxChars: { env: 'DEVSERVER_ARCHIVE_ADDRESS_MAX_CHARS', fallback: 200 },
  archivesPerAccount: { env: 'DEVSERVER_ARCHIVES_PER_ACCOUNT', fallback: 10_000 },
  uploadBytesPerAccount: { env: 'DEVSERVER_UPLOAD_BYTES_PER_ACCOUNT', fallback: 1024 ** 3 },
  multipartMaxBytes: { env: 'DEVSERVER_MULTIPART_MAX_BYTES', fallback: 10 * 1024 * 1024 },
  mediaUploadMaxBytes: { env: 'DEVSERVER_MEDIA_UPLOAD_MAX_BYTES', fallback: 100 * 1024 * 1024 },
  aiQuestionMaxChars: { env: 'DEVSERVER_AI_QUESTION_MAX_CHARS', fallback: 4000 },
  aiAnswerMaxChars: { env: 'DEVSERVER_AI_ANSWER_MAX_CHARS', fallback: 20_000 },
  codeSendsPerMinute: { env: 'DEVSERVER_CODE_SENDS_PER_MINUTE', fallback: 5 },
  codeSendsPerDay: { env: 'DEVSERVER_CODE_SENDS_PER_DAY', fallback: 20 },
  clientCodeSendsPerHour: { env: 'DEVSERVER_CLIENT_CODE_SENDS_PER_HOUR', fallback: 30 },
  clientCodeTargetsPerDay: { env: 'DEVSERVER_CLIENT_CODE_TARGETS_PER_DAY', fallback: 10 },
  codeMissesBeforeLock: { env: 'DEVSERVER_CODE_MISSES_BEFORE_LOCK', fallback: 10 },
  codeLockMinutes: { env: 'DEVSERVER_CODE_LOCK_MINUTES', fallback: 60 },
  bodyMinBytesPerWindow: { env: 'DEVSERVER_BODY_MIN_BYTES_PER_WINDOW', fallback: 1024 },
  bodyWindowSeconds: { env: 'DEVSERVER_BODY_WINDOW_SECONDS', fallback: 30 },
  connectionsPerClient: { env: 'DEVSERVER_CONNECTIONS_PER_CLIENT', fallback: 64 },
  socketsPerUser: { env: 'DEVSERVER_SOCKETS_PER_USER', fallback: 10 },
  aiReportMaxChars: { env: 'DEVSERVER_AI_REPORT_MAX_CHARS', fallback: 100_000 },
  aiReportsPerAccount: { env: 'DEVSERVER_AI_REPORTS_PER_ACCOUNT', fallback: 2000 },
  aiReportBytesPerAccount: { env: 'DEVSERVER_AI_REPORT_BYTES_PER_ACCOUNT', fallback: 100 * 1024 * 1024 },
  aiRoomsPerAccount: { env: 'DEVSERVER_AI_ROOMS_PER_ACCOUNT', fallback: 2000 },
  aiRoomBytesPerAccount: { env: 'DEVSERVER_AI_ROOM_BYTES_PER_ACCOUNT', fallback: 100 * 1024 * 1024 },
  passwordMissesPerAccount: { env: 'DEVSERVER_PASSWORD_MISSES_PER_ACCOUNT', fallback: 10 },
  clientPasswordMisses: { env: 'DEVSERVER_CLIENT_PASSWORD_MISSES', fallback: 30 },
  passwordLockMinutes: { env: 'DEVSERVER_PASSWORD_LOCK_MINUTES', fallback: 15 },
  writesPerMinute: { env: 'DEVSERVER_WRITES_PER_MINUTE', fallback: 120 },
  clientWritesPerMinute: { env: 'DEVSERVER_CLIENT_WRITES_PER_MINUTE', fallback: 600 },
  openBookingsPerAccount: { env: 'DEVSERVER_OPEN_BOOKINGS_PER_ACCOUNT', fallback: 10 },
  bookingsPerCourseDay: { env: 'DEVSERVER_BOOKINGS_PER_COURSE_DAY', fallback: 1 },
  unpublishedUploadMinutes: { env: 'DEVSERVER_UNPUBLISHED_UPLOAD_MINUTES', fallback: 60 },
  sharesPerRecipientPerDay: { env: 'DEVSERVER_SHARES_PER_RECIPIENT_PER_DAY', fallback: 20 },
  clientFindsPerMinute: { env: 'DEVSERVER_CLIENT_FINDS_PER_MINUTE', fallback: 30 },
};

/** The limits of the environment (a setting that is no positive number keeps its default), then `overrides`. */
export function devLimits(
  overrides: Partial<DevLimits> = {},
  env: Record<string, string | undefined> = process.env,
): DevLimits {
  const limits = {} as DevLimits;
  for (const key of Object.keys(LIMIT_SETTINGS) as (keyof DevLimits)[]) {
    const { env: name, fallback } = LIMIT_SETTINGS[key];
    const value = Number(env[name]);
    limits[key] = overrides[key] ?? (Number.isFinite(value) && value > 0 ? value : fallback);
  }
  return limits;
}

/** What the browser and route test runs raise: the limits per client address and per user. */
export const TEST_RUN_LIMITS: Partial<DevLimits> = {
  clientCodeSendsPerHour: 100_000,
  clientCodeTargetsPerDay: 100_000,
  connectionsPerClient: 100_000,
  socketsPerUser: 1000,
  clientPasswordMisses: 100_000,
  writesPerMinute: 1_000_000,
  clientWritesPerMinute: 1_000_000,
  clientFindsPerMinute: 100_000,
};

/** Whether a text has more than `max` code points (a text of more than twice as many UTF-16 units surely has). */
export function longerThan(text: string, max: number): boolean {
  if (text.length <= max) return false;
  if (text.length > 2 * max) return true;
  let count = 0;
  for (let at = 0; at < text.length; at++) {
    const unit = text.charCodeAt(at);
    // A high surrogate followed by a low one is one code point.
    if (unit >= 0xd800 && unit <= 0xdbff && at + 1 < text.length) {
      const next = text.charCodeAt(at + 1);
      if (next >= 0xdc00 && next <= 0xdfff) at++;
    }
    if (++count > max) return true;
  }
  return false;
}

/** The first `max` code points of a text. */
export function cutToCodePoints(text: string, max: number): string {
  if (!longerThan(text, max)) return text;
  let end = 0;
  let count = 0;
  for (const character of text) {
    if (count++ === max) break;
    end += character.length;
  }
  return text.slice(0, end);
}
