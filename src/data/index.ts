export {
  AppPlatformIdentifier,
  Environment,
  FORCED_SIGN_OUT_KEYS,
  type SignOutSteps,
} from './AppPlatformIdentifier';
export { createAppPlatformIdentifier } from './appSignOut';
export { ZelqApi, ZelqApiEnum } from './api/ZelqApiEnum';
export { DatabaseHelper } from './database/DatabaseHelper';
export { attach as attachAppAuthInterceptor } from './http/AppRequestContext';
export { AppAuthInterceptor } from './http/AppAuthInterceptor';
export { createHttpClient, type ClientTimeouts, type RequestExtra } from './http/createHttpClient';
export { Version, Android, Apple } from './records/Version';
export {
  ActivityRepository,
  AiRepository,
  AppRepositoryImp,
  ArchivesRepository,
  CommunityRepository,
  FateBookRepository,
  ReservationRepository,
} from './repository/AppRepositoryImp';
export { AppResponse } from './response/AppResponse';
export {
  envelopeAfter403,
  NETWORK_ERROR_MESSAGE,
  recordAfter403,
  requireMap,
  rule403,
} from './response/parseSteps';
export { RepositorySupport, SYSTEM_ERROR_MESSAGE, type Reply } from './response/RepositorySupport';
export { ConnectStatus, SocketHelper } from './socket/SocketHelper';
