import { AxiosHeaders, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { AppPlatformIdentifier } from '../AppPlatformIdentifier';
import { isJsonMap } from '../../core/json/JsonReaders';
import { debugLog } from '../log/debugLog';
import { PreferenceKeys } from '../../core/preferences/PreferenceKeys';
import { SpUtils } from '../../core/preferences/SpUtils';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const SIGN_IN_AGAIN = '请登录';

export interface AppAuthInterceptorOptions {
  /** Starts the forced sign-out without waiting for it; by default the server environment's. */
  onSignInRequired?: () => void;
}

/**
 * The one interceptor of every client: content type, token and client headers on the way out; the log and the
 * sign-in check on the way back.
 */
export class AppAuthInterceptor {
  private readonly onSignInRequired: () => void;

  constructor(options: AppAuthInterceptorOptions = {}) {
    this.onSignInRequired =
      options.onSignInRequired ?? (() => void AppPlatformIdentifier.instance.loginOut());
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const extra = config.extra ?? {};
    config.headers = await this.requestHeaders({
      contentType: typeof extra.contentType === 'string' ? extra.contentType : undefined,
      preserveExplicitHeaders: extra.preserveExplicitHeaders === true,
      headers: AxiosHeaders.from(config.headers),
    });
    return config;
  }

  /**
   * The headers of a request: the content type (the caller's own when its headers are kept and it set one, else
   * the asked one, else form-encoded), the token and the client, then the caller's headers over these when kept.
   * Requests outside the HTTP clients (streams on a plain fetch) take theirs from here too.
   */
  async requestHeaders(options: {
    contentType?: string;
    preserveExplicitHeaders?: boolean;
    headers?: AxiosHeaders | Record<string, string>;
  }): Promise<AxiosHeaders> {
    let contentType = options.contentType;
    const token = await SpUtils.getPreference(PreferenceKeys.Authorization, '');
    const copied = AxiosHeaders.from(options.headers ?? {});
    const preserve = options.preserveExplicitHeaders === true;
    if (preserve && copied.has('Content-Type')) contentType = String(copied.get('Content-Type'));
    contentType ??= FORM_CONTENT_TYPE;

    const headers = new AxiosHeaders();
    headers.set('Content-Type', contentType);
    if (token !== null) headers.set('Authorization', 'token ' + token);
    headers.set('X-Client', 'app');
    if (preserve) {
      for (const [name, value] of Object.entries(copied.toJSON())) headers.set(name, value as string);
    }
    return headers;
  }

  /** The sign-in check of a reply body read outside the HTTP clients (text or decoded JSON). */
  checkReplyBody(body: unknown): void {
    let decoded = body;
    if (typeof body === 'string') {
      try {
        decoded = JSON.parse(body) as unknown;
      } catch {
        return;
      }
    }
    if (isJsonMap(decoded)) this.checkSignIn(decoded);
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    logRequest(response.config);
    const body: unknown = response.data;
    if (typeof body === 'string') {
      const lines = [`请求结果: ${response.status} 文本 ${body.length} 字 ${elapsed(response.config)}`];
      try {
        const decoded: unknown = JSON.parse(body);
        if (!isJsonMap(decoded)) throw new TypeError('not a JSON object');
        this.checkSignIn(decoded);
      } catch (error) {
        lines.push('响应字符串不是合法JSON: ' + String(error));
      }
      for (const line of lines) debugLog(line);
    } else {
      debugLog(`请求结果: ${response.status} ${kindOf(body)} ${elapsed(response.config)}`);
      if (isJsonMap(body)) this.checkSignIn(body);
    }
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (isAxiosError(error)) {
      if (error.config) logRequest(error.config);
      const status = error.response ? ` HTTP ${error.response.status}` : '';
      debugLog(`错误信息: ${error.message}${status} ${error.config ? elapsed(error.config) : ''}`);
      if (error.response) debugLog('错误信息: ', bodyText(error.response.data));
    } else {
      debugLog('错误信息: ', error);
    }
    return Promise.reject(error);
  }

  private checkSignIn(body: Record<string, unknown>): void {
    if (String(body.info).includes(SIGN_IN_AGAIN)) this.onSignInRequired();
  }
}

function logRequest(config: InternalAxiosRequestConfig): void {
  const method = (config.method ?? 'get').toUpperCase();
  const path = config.requestPath ?? config.url ?? '';
  const line = `请求信息: ${method} ${config.baseURL ?? ''}${path}`;
  // The query goes as a value, so the log masks the credentials it carries.
  if (config.params) debugLog(line, config.params);
  else debugLog(line);
}

function elapsed(config: InternalAxiosRequestConfig): string {
  return config.startedAt ? `${Date.now() - config.startedAt} ms` : '';
}

function kindOf(body: unknown): string {
  if (body === null || body === undefined) return '空';
  if (Array.isArray(body)) return '列表';
  if (isJsonMap(body)) return '对象';
  return typeof body;
}

function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
}
