import type { AxiosInstance } from 'axios';

import { AppPlatformIdentifier } from '../AppPlatformIdentifier';
import { AppAuthInterceptor } from './AppAuthInterceptor';
import { createHttpClient, type ClientTimeouts, type HttpClientOptions } from './createHttpClient';

export const MAIN_TIMEOUTS: ClientTimeouts = { connect: 30_000, receive: 120_000, send: 60_000 };
export const AI_TIMEOUTS: ClientTimeouts = { connect: 300_000, receive: 300_000, send: 300_000 };
export const REPORT_TIMEOUTS: ClientTimeouts = { connect: 300_000, receive: 300_000, send: 300_000 };

export interface AppRequestContextOptions {
  /** Tests shorten the time-outs. */
  timeouts?: Partial<Record<'main' | 'ai' | 'report', ClientTimeouts>>;
  /** Tests pick the adapter; the app uses its platform's. */
  adapter?: HttpClientOptions['adapter'];
}

/** The three HTTP clients (main API, AI, report) with the one interceptor. */
export class AppRequestContext {
  readonly mainClient: AxiosInstance;
  readonly aiClient: AxiosInstance;
  readonly reportClient: AxiosInstance;

  constructor(options: AppRequestContextOptions = {}) {
    const identifier = AppPlatformIdentifier.instance;
    const timeouts = options.timeouts ?? {};
    this.mainClient = createHttpClient({
      baseURL: identifier.getAppBaseUrl(),
      timeouts: timeouts.main ?? MAIN_TIMEOUTS,
      adapter: options.adapter,
    });
    this.aiClient = createHttpClient({
      baseURL: identifier.getAIUrl(),
      timeouts: timeouts.ai ?? AI_TIMEOUTS,
      adapter: options.adapter,
    });
    this.reportClient = createHttpClient({
      baseURL: identifier.getFateBookUrl(),
      timeouts: timeouts.report ?? REPORT_TIMEOUTS,
      adapter: options.adapter,
    });
    // One interceptor for all three; its forced sign-out is not awaited, so the reply reaches its caller at once.
    const interceptor = new AppAuthInterceptor();
    this.addInterceptor(interceptor);
    this.deepAddInterceptor(interceptor);
    this.fateBookAddInterceptor(interceptor);
  }

  addInterceptor(interceptor: AppAuthInterceptor): void {
    attach(this.mainClient, interceptor);
  }

  deepAddInterceptor(interceptor: AppAuthInterceptor): void {
    attach(this.aiClient, interceptor);
  }

  fateBookAddInterceptor(interceptor: AppAuthInterceptor): void {
    attach(this.reportClient, interceptor);
  }
}

/** Attaches the interceptor to a client of its own (the AI chat service's, for one). */
export function attach(client: AxiosInstance, interceptor: AppAuthInterceptor): void {
  client.interceptors.request.use((config) => interceptor.onRequest(config));
  client.interceptors.response.use(
    (response) => interceptor.onResponse(response),
    (error: unknown) => interceptor.onError(error),
  );
}
