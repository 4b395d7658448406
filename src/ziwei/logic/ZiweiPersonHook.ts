import type { UserInfo } from '../../bazi';

/** The person page's side of its Ziwei tab: each person the page itself comes to show. */
export interface ZiweiPersonFeed {
  /** Calls the listener with every person shown from now on; returns its removal. */
  listen(listener: (person: UserInfo) => void): () => void;
}

/**
 * A feed the person page holds and calls whenever its own person changes (first load, its switch, a retry,
 * the pinned page's reload). Notices meant for other pages never pass through it.
 */
export class ZiweiPersonHook implements ZiweiPersonFeed {
  readonly #listeners = new Set<(person: UserInfo) => void>();

  changeUserInfo(person: UserInfo): void {
    for (const listener of [...this.#listeners]) listener(person);
  }

  listen(listener: (person: UserInfo) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
