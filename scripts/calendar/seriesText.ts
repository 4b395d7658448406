// The source of a generated series module: the numbers as one comma-separated text (lists apart by ";"),
// read into numbers on first use. Only years outside the tables need the series, and a text costs the
// module's load far less to parse than an array literal of the same numbers.

const LINE = 96;

/** The text as string literals of at most LINE characters, joined by +. */
function textLines(text: string): string {
  const lines: string[] = [];
  for (let i = 0; i < text.length; i += LINE) lines.push(`  '${text.slice(i, i + LINE)}'`);
  return lines.join(' +\n');
}

/**
 * A module exporting `name()`: one list of numbers, or with `lists` a list of such lists. `own` names the
 * module's variables apart when a file holds more than one.
 */
export function seriesModule(
  header: string,
  name: string,
  numbers: readonly string[] | readonly (readonly string[])[],
  lists: boolean,
  own = { text: 'text', numbers: 'numbers' },
): string {
  const text = lists
    ? (numbers as readonly (readonly string[])[]).map((list) => list.join(',')).join(';')
    : (numbers as readonly string[]).join(',');
  const type = lists ? 'readonly (readonly number[])[]' : 'readonly number[]';
  const read = lists
    ? `${own.text}.split(';').map((list) => (list === '' ? [] : list.split(',').map(Number)))`
    : `${own.text}.split(',').map(Number)`;
  return `${header}
// prettier-ignore
const ${own.text} =
${textLines(text)};

let ${own.numbers}: ${type} | undefined;

/** The numbers, read from the text on first use. */
export function ${name}(): ${type} {
  ${own.numbers} ??= ${read};
  return ${own.numbers};
}
`;
}
