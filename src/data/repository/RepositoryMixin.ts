import type { AppRepository } from './AppRepository';

/** The constructor type a request group mixes into (a mixin base needs `any[]` arguments). */
export type RepositoryConstructor = new (...args: any[]) => AppRepository;
