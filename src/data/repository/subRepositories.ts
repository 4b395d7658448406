import type { AxiosInstance } from 'axios';

import type { RepositorySupport } from '../response/RepositorySupport';

// Each sub-repository keeps only its client(s) and the shared support object; their requests come with the
// features that use them.

/** Requests of the AI host. */
export class AiRepository {
  constructor(
    readonly client: AxiosInstance,
    readonly support: RepositorySupport,
  ) {}
}

/** Archive and group requests of the main API. */
export class ArchivesRepository {
  constructor(
    readonly client: AxiosInstance,
    readonly support: RepositorySupport,
  ) {}
}

/** Destiny-report tasks on the report host. */
export class FateBookRepository {
  constructor(
    readonly client: AxiosInstance,
    readonly support: RepositorySupport,
  ) {}
}

/** The activity centre's task list on the main API. */
export class ActivityRepository {
  constructor(
    readonly client: AxiosInstance,
    readonly support: RepositorySupport,
  ) {}
}

/** Community requests: the social service on the AI host, a few on the main API. */
export class CommunityRepository {
  constructor(
    readonly client: AxiosInstance,
    readonly mainClient: AxiosInstance,
    readonly support: RepositorySupport,
  ) {}
}

/** Course reservations at partner shops, on the main API. */
export class ReservationRepository {
  constructor(
    readonly client: AxiosInstance,
    readonly support: RepositorySupport,
  ) {}
}
