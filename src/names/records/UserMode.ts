/** One mode section of the name detail page. */
export class UserMode {
  constructor(
    readonly title: string,
    readonly desc: string,
    readonly people: string,
    readonly content: string,
  ) {}
}
