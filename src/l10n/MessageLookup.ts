export type Message = string | ((...args: string[]) => string);

/** The catalogue of one locale: text key → fixed text or argument message. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: Readonly<Record<string, Message>>,
  ) {}

  /** The text of a key, or null when the catalogue has no message for it. */
  lookup(key: string, args: readonly string[] = []): string | null {
    if (!Object.prototype.hasOwnProperty.call(this.messages, key)) return null;
    const message = this.messages[key];
    return typeof message === 'function' ? message(...args) : message;
  }
}
