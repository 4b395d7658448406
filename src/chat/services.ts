// What the chat area offers the other areas' controllers: its parts that load without React or assets.

export { postLegacyStream } from './service/legacyAiRequest';
export type { StreamTimers } from './service/readBodyChunks';
export { streamFetch } from './service/streamFetch';
export type { StreamFetch, StreamRequestInit } from './service/streamTypes';
