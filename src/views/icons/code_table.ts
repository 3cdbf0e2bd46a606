// The icon tables' names and code points as text, a line per name: the name, then its code point
// in hex where it is not the line before's plus one, then "/" and the style letters where a name
// is not in every style. Read once when a table's chunk is first used; as text a table goes down
// the line in about three quarters of an array literal's bytes.

/** The style letters a line without any names: every style. */
export const kAllStyles = 'fsro';

function readLines(text: string): [string, number, string][] {
  const rows: [string, number, string][] = [];
  let code = Number.NaN;
  for (const line of text.split('\n')) {
    if (line === '') continue;
    const [name = '', ...fields] = line.split(' ');
    let styles = kAllStyles;
    let explicit: number | null = null;
    for (const field of fields) {
      if (field.startsWith('/')) styles = field.slice(1);
      else explicit = Number.parseInt(field, 16);
    }
    code = explicit ?? (rows.length === 0 ? Number.NaN : code + 1);
    if (name === '' || Number.isNaN(code)) throw new Error(`an icon table line reads wrong: "${line}"`);
    rows.push([name, code, styles]);
  }
  return rows;
}

/** [name, code point] in the text's order. */
export function readCodeTable(text: string): (readonly [string, number])[] {
  return readLines(text).map(([name, code]) => [name, code] as const);
}

/** [name, code point, style letters] in the text's order. */
export function readStyledCodeTable(text: string): (readonly [string, number, string])[] {
  return readLines(text);
}

/** The text of a table, as the readers take it back. */
export function writeCodeTable(rows: readonly (readonly [string, number, string?])[]): string {
  let previous = -2;
  const lines = rows.map(([name, code, styles]) => {
    if (!/^[a-z0-9_]+$/i.test(name)) throw new Error(`an icon name the table cannot hold: "${name}"`);
    const line = `${name}${code === previous + 1 ? '' : ` ${code.toString(16)}`}${styles === undefined || styles === kAllStyles ? '' : ` /${styles}`}`;
    previous = code;
    return line;
  });
  return `${lines.join('\n')}\n`;
}
