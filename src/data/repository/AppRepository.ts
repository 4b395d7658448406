import { AppRequestContext } from '../http/AppRequestContext';
import type { AppResponse } from '../response/AppResponse';
import { RepositorySupport, type Reply } from '../response/RepositorySupport';

/** The base of the repository object: the clients and the error mapping. */
export class AppRepository extends AppRequestContext {
  showHttpError(failure: unknown): Promise<AppResponse> {
    return Promise.resolve(RepositorySupport.shared.showHttpError(failure));
  }

  /** A chained request: the reply goes through its parse step, and any failure through the error mapping. */
  protected async chained<T>(
    send: () => Promise<Reply>,
    parse: (body: unknown) => AppResponse<T>,
  ): Promise<AppResponse<T>> {
    try {
      return parse((await send()).data);
    } catch (failure) {
      return (await this.showHttpError(failure)) as AppResponse<T>;
    }
  }
}
