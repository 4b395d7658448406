import { LegacyBraceReader } from './LegacyBraceReader';
import { LegacyLineReader } from './LegacyLineReader';
import { LegacyWelcomeReader } from './LegacyWelcomeReader';

const line = (message: string, reasoning = '') =>
  `data: ${JSON.stringify({ message, reasoning_content: reasoning })}\n`;

function readLines(fragments: string[]) {
  const reader = new LegacyLineReader();
  const results = fragments.map((fragment) => reader.push(fragment));
  results.push(reader.finish());
  return {
    fragments: results.flatMap((result) => result.fragments),
    done: results.some((result) => result.done),
    failures: results.flatMap((result) => (result.failure ? [result.failure] : [])),
    others: results.some((result) => result.sawOtherLine),
  };
}

describe('the line reader', () => {
  it('hands on the answer and the reasoning of a line', () => {
    expect(readLines([line('答', '想')]).fragments).toEqual([{ message: '答', reasoning: '想' }]);
  });

  it.each([['data: [DONE]\n'], ['data: [DONE]   \n'], ['data:  [DONE]\r\n']])(
    'ends the answer at %j and reads nothing after it',
    (done) => {
      const result = readLines([line('一') + done + line('二'), line('三')]);
      expect(result.done).toBe(true);
      expect(result.fragments.map((fragment) => fragment.message)).toEqual(['一']);
    },
  );

  it('ends the answer at a last "[DONE]" without a line feed', () => {
    expect(readLines([line('一') + 'data: [DONE]']).done).toBe(true);
  });

  it('hands on two lines of one fragment in order', () => {
    expect(readLines([line('一') + '\n' + line('二')]).fragments.map((fragment) => fragment.message)).toEqual(
      ['一', '二'],
    );
  });

  it.each([
    ['inside "data:"', 3],
    ['inside the JSON', 20],
    ['just before the line feed', -1],
  ])('carries a line cut %s into the next fragment', (_label, at) => {
    const text = line('甲木', '先排盘') + line('乙木');
    const cut = at < 0 ? text.indexOf('\n') : at;
    expect(readLines([text.slice(0, cut), text.slice(cut)]).fragments).toEqual([
      { message: '甲木', reasoning: '先排盘' },
      { message: '乙木', reasoning: '' },
    ]);
  });

  it('reads a last line that came without a line feed at the end', () => {
    expect(readLines(['data: {"message":"末"}']).fragments).toEqual([{ message: '末', reasoning: '' }]);
  });

  it('fails a "data:" without its blank, dropping the rest of the fragment only', () => {
    const result = readLines(['data:{"message":"x"}\n' + line('lost'), line('next')]);
    expect(result.fragments.map((fragment) => fragment.message)).toEqual(['next']);
    expect(result.failures).toHaveLength(1);
  });

  it.each([
    ['a list', 'data: [1]\n'],
    ['a number message', 'data: {"message": 5}\n'],
    ['an object reasoning', 'data: {"reasoning_content": {}}\n'],
  ])('stops the fragment at %s', (_label, bad) => {
    const result = readLines([bad + line('lost')]);
    expect(result.fragments).toEqual([]);
    expect(result.failures).toHaveLength(1);
  });

  it('skips lines without "data:", a bare "data:" and CR LF endings', () => {
    const result = readLines([
      ': keep-alive\nevent: x\ndata:\r\n' + line('答').replace('\n', '\r\n') + '\r\n',
    ]);
    expect(result.fragments).toEqual([{ message: '答', reasoning: '' }]);
    expect(result.others).toBe(true);
  });

  it('reads absent and null members as empty texts', () => {
    expect(readLines(['data: {"message": null}\n']).fragments).toEqual([{ message: '', reasoning: '' }]);
  });
});

describe('the brace reader', () => {
  function readBraces(fragments: string[]) {
    const reader = new LegacyBraceReader();
    return fragments.map((fragment) => reader.push(fragment));
  }

  it('reads "data:" directly followed by the object', () => {
    expect(readBraces(['data:{"message":"x","reasoning_content":"r"}\n'])[0].fragments).toEqual([
      { message: 'x', reasoning: 'r' },
    ]);
  });

  it('hands on an object cut between two fragments once, after the second', () => {
    const [first, second] = readBraces(['data: {"message":"甲', '木"}\n\ndata: [DONE]\n']);
    expect(first.fragments).toEqual([]);
    expect(second.fragments).toEqual([{ message: '甲木', reasoning: '' }]);
  });

  it('hands on two objects of one fragment in order and never the end marker', () => {
    expect(
      readBraces([line('一') + line('二') + 'data: [DONE]\n'])[0].fragments.map((p) => p.message),
    ).toEqual(['一', '二']);
  });

  it('waits while a brace inside a text keeps the count open', () => {
    const [first, second] = readBraces([line('a{b'), line('c') + '}']);
    expect(first.fragments).toEqual([]);
    expect(second.fragments).toEqual([]);
    expect(second.failure).not.toBeNull();
  });

  it('reads an error reply as empty fragments', () => {
    expect(readBraces(['{"code": 500, "info": "错误"}'])[0].fragments).toEqual([
      { message: '', reasoning: '' },
    ]);
  });

  it('takes a reasoning of another kind in its text form, fails a message that is no text', () => {
    const [result] = readBraces(['{"reasoning_content": 3}{"message": 4}{"message":"lost"}']);
    expect(result.fragments).toEqual([{ message: '', reasoning: '3' }]);
    expect(result.failure).not.toBeNull();
  });
});

describe('the welcome reader', () => {
  function readWelcome(fragments: string[]) {
    const reader = new LegacyWelcomeReader();
    const results = fragments.map((fragment) => reader.push(fragment));
    results.push(reader.finish());
    return { texts: results.flatMap((r) => r.texts), done: results.some((r) => r.done) };
  }

  it.each([
    ['data:123\n', [], false],
    ['data:{"done": false}\n', [], false],
    ['data: 你好\n', [' 你好'], false],
    ['data:你好\ndata:{"done": true}\ndata:同一段里\n', ['你好', '同一段里'], true],
    ['event: x\ndata:甲\n\ndata:乙', ['甲', '乙'], false],
    ['data:甲\r\ndata:乙\r\ndata:{"done": true}\r\n', ['甲', '乙'], true],
  ])('reads %j', (stream, texts, done) => {
    expect(readWelcome([stream])).toEqual({ texts, done });
  });

  it('reads no fragment after the one with the done object', () => {
    expect(readWelcome(['data:一\ndata:{"done": true}\n', 'data:下一段\n']).texts).toEqual(['一']);
  });

  it('carries a line cut inside "data:"', () => {
    expect(readWelcome(['data:一\nda', 'ta:二\n']).texts).toEqual(['一', '二']);
  });
});
