import type { JsonMap } from '../../core/json/JsonReaders';
import { AppPlatformIdentifier } from '../../data/AppPlatformIdentifier';
import { AiChatOperation } from '../records/AiChatOperation';
import { AiChatFormatError } from './AiChatFormatError';
import { AiChatService } from './AiChatService';
import { currentTimeString } from './currentTimeString';
import { postLegacyStream, refuseFailedStatus } from './legacyAiRequest';
import { streamFetch } from './streamFetch';
import type { StreamFetch, StreamResponse } from './streamTypes';

export const LEGACY_ANSWER_PATH = 'v1/deepseek/fate-message';
export const WELCOME_PATH = 'v1/fate-welcome';

export interface AiChatServiceRouterOptions {
  chatService?: () => AiChatService;
  fetch?: StreamFetch;
  /** The older AI server; the server environment's by default. */
  baseURL?: () => string;
}

let shared: AiChatServiceRouter | null = null;

/**
 * Which server answers a chat input of the start page, its rooms there, and the streamed requests: typed
 * questions to the chat service, readings, probability questions and the probability welcome to the older AI
 * server.
 */
export class AiChatServiceRouter {
  private readonly chatService: () => AiChatService;
  private readonly fetch: StreamFetch;
  private readonly baseURL: () => string;

  constructor(options: AiChatServiceRouterOptions = {}) {
    this.chatService = options.chatService ?? (() => AiChatService.instance);
    this.fetch = options.fetch ?? streamFetch;
    this.baseURL = options.baseURL ?? (() => AppPlatformIdentifier.instance.getAIUrl());
  }

  static get instance(): AiChatServiceRouter {
    shared ??= new AiChatServiceRouter();
    return shared;
  }

  /** Replaces the process's instance (tests). */
  static install(router: AiChatServiceRouter | null): void {
    shared = router;
  }

  sendNewInput(
    cancelToken: AbortController,
    message: string,
    modelId: string,
    birth: JsonMap,
    roomId: string,
    userId: number,
  ): Promise<StreamResponse> {
    const body: JsonMap = { message, now: currentTimeString(), continue_previous: true, birth };
    if (modelId !== '') body.model_id = modelId;
    return this.chatService().sendStream(cancelToken, body, roomId, userId);
  }

  sendLegacyInput(body: JsonMap, cancelToken: AbortController): Promise<StreamResponse> {
    return this._sendLegacyStream(body, cancelToken, LEGACY_ANSWER_PATH);
  }

  sendProbabilityWelcome(cancelToken: AbortController): Promise<StreamResponse> {
    return this._sendLegacyStream({ type: '预测' }, cancelToken, WELCOME_PATH);
  }

  /** A status outside 200 to 299 fails the request before any fragment is read. */
  async _sendLegacyStream(
    body: JsonMap,
    cancelToken: AbortController,
    path: string,
  ): Promise<StreamResponse> {
    return refuseFailedStatus(
      await postLegacyStream({
        fetch: this.fetch,
        baseURL: this.baseURL(),
        path,
        body,
        signal: cancelToken.signal,
      }),
    );
  }

  /** The room for an operation: the one given when there is one, else a new one of its server. */
  async ensureRoom(
    operation: AiChatOperation,
    userId: number,
    options: {
      createLegacyRoom?: () => Promise<string>;
      legacyRoomId?: string | null;
      newRoomId?: string | null;
    } = {},
  ): Promise<string> {
    if (operation === AiChatOperation.normalInput) {
      if (options.newRoomId) return options.newRoomId;
      return this.chatService().createRoom(userId);
    }
    if (options.legacyRoomId) return options.legacyRoomId;
    if (!options.createLegacyRoom) throw new TypeError('创建老服务房间需要提供 createLegacyRoom');
    const roomId = await options.createLegacyRoom();
    if (roomId === '') throw new AiChatFormatError('旧 AI 服务未返回 room_id');
    return roomId;
  }
}
