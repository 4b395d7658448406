// What the chat area offers the other areas' controllers: its parts that load without React views or assets (the
// answer session reaches React only through core's navigation and clipboard helpers, which node-side tests mock).

export { type AnswerRules, AnswerSession, OwnAnswerIndicator } from './logic/AnswerSession';
export { postLegacyStream } from './service/legacyAiRequest';
export type { StreamTimers } from './service/readBodyChunks';
export { streamFetch } from './service/streamFetch';
export type { StreamFetch, StreamRequestInit } from './service/streamTypes';
