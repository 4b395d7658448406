/** An explanation of one chart term: its name, the text under it and, for na yin entries, the two pillars. */
export class ContentDesc {
  readonly title: string;
  /** Paragraphs separated by "\n", shown verbatim. */
  readonly content: string;
  /** Only na yin entries have it: the yang pillar and the yin pillar after it. */
  readonly ganZhiList?: readonly string[];

  constructor(title: string, content: string, ganZhiList?: readonly string[]) {
    this.title = title;
    this.content = content;
    if (ganZhiList !== undefined) this.ganZhiList = Object.freeze([...ganZhiList]);
  }

  /** A description with an empty title and an empty content. */
  static empty(): ContentDesc {
    return new ContentDesc('', '');
  }
}
