import { isJsonMap } from '../../core/json/JsonReaders';

/** What one fragment (or the end) of a welcome reply gave. */
export interface WelcomeReadResult {
  /** The next fragments of the welcome text, in order. */
  texts: string[];
  /** The closing object {"done": true} was read. */
  done: boolean;
}

/**
 * The welcome reader of the older AI server ("data:" and a fragment of text per line, exactly as it is to be
 * appended; "data:" and {"done": true} at the end). A line that is valid JSON is no text. A line cut by a fragment
 * boundary is carried into the next fragment.
 */
export class LegacyWelcomeReader {
  private carry = '';
  private ended = false;

  push(fragment: string): WelcomeReadResult {
    const lines = (this.carry + fragment).split('\n');
    this.carry = lines.pop() ?? '';
    return this.readLines(lines);
  }

  finish(): WelcomeReadResult {
    const rest = this.carry;
    this.carry = '';
    return this.readLines([rest]);
  }

  private readLines(lines: string[]): WelcomeReadResult {
    const result: WelcomeReadResult = { texts: [], done: false };
    if (this.ended) return result;
    for (const rawLine of lines) {
      // Lines may end in CR LF.
      const line = rawLine.endsWith('\r') ? rawLine.slice(0, -1) : rawLine;
      if (line === '' || !line.startsWith('data:')) continue;
      const payload = line.slice(5);
      let json: unknown;
      try {
        json = JSON.parse(payload);
      } catch {
        if (payload !== '') result.texts.push(payload);
        continue;
      }
      // The done object ends the reading of later fragments; the rest of this one is still read.
      if (isJsonMap(json) && json.done === true) {
        this.ended = true;
        result.done = true;
      }
    }
    return result;
  }
}
