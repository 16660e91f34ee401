/**
 * A strict JSON reader (RFC 8259) that hands every number's text to the caller instead of
 * reading it as a double; everything else reads as `JSON.parse` reads it: a repeated key keeps
 * its last value in its first place, and a "__proto__" key is an own member.
 *
 * It reads a whole answer in one pass and takes each string out of the text in one piece
 * (pieces only around escapes): a page of orders is read with little more garbage than the
 * values it yields, where building strings a character at a time left several times the
 * answer's size for the collector, in the same tasks that draw the list.
 */

const enum Code {
  Tab = 0x09,
  LineFeed = 0x0a,
  Return = 0x0d,
  Space = 0x20,
  Quote = 0x22,
  Plus = 0x2b,
  Comma = 0x2c,
  Minus = 0x2d,
  Dot = 0x2e,
  Slash = 0x2f,
  Zero = 0x30,
  One = 0x31,
  Nine = 0x39,
  Colon = 0x3a,
  UpperE = 0x45,
  OpenBracket = 0x5b,
  Backslash = 0x5c,
  CloseBracket = 0x5d,
  LowerB = 0x62,
  LowerE = 0x65,
  LowerF = 0x66,
  LowerN = 0x6e,
  LowerR = 0x72,
  LowerT = 0x74,
  LowerU = 0x75,
  OpenBrace = 0x7b,
  CloseBrace = 0x7d,
}

const isDigit = (c: number) => c >= Code.Zero && c <= Code.Nine;
const HEX4 = /^[0-9a-fA-F]{4}$/;

const ESCAPED: Partial<Record<number, string>> = {
  [Code.Quote]: '"',
  [Code.Backslash]: '\\',
  [Code.Slash]: '/',
  [Code.LowerB]: '\b',
  [Code.LowerF]: '\f',
  [Code.LowerN]: '\n',
  [Code.LowerR]: '\r',
  [Code.LowerT]: '\t',
};

/** Reads JSON `text`; each number's text goes through `readNumber`. Throws a `SyntaxError` on invalid text. */
export function readJsonText(text: string, readNumber: (raw: string) => unknown): unknown {
  const end = text.length;
  let i = 0;

  const fail = (expected: string): never => {
    const found = i < end ? JSON.stringify(text[i]) : 'the end of the text';
    throw new SyntaxError(`JSON: ${expected} expected, ${found} found at position ${i}`);
  };

  const skipSpace = () => {
    for (;;) {
      const c = text.charCodeAt(i);
      if (c !== Code.Space && c !== Code.LineFeed && c !== Code.Return && c !== Code.Tab) return;
      i++;
    }
  };

  // At the opening quote.
  const readString = (): string => {
    let from = ++i;
    let out = '';
    for (;;) {
      if (i >= end) fail('closing quote');
      const c = text.charCodeAt(i);
      if (c === Code.Quote) {
        const s = out === '' ? text.slice(from, i) : out + text.slice(from, i);
        i++;
        return s;
      }
      if (c === Code.Backslash) {
        out += text.slice(from, i);
        const e = text.charCodeAt(i + 1);
        const plain = ESCAPED[e];
        if (plain !== undefined) {
          out += plain;
          i += 2;
        } else if (e === Code.LowerU && HEX4.test(text.slice(i + 2, i + 6))) {
          out += String.fromCharCode(parseInt(text.slice(i + 2, i + 6), 16));
          i += 6;
        } else {
          i++;
          fail('escape');
        }
        from = i;
      } else if (c < Code.Space) {
        fail('escaped control character');
      } else {
        i++;
      }
    }
  };

  const skipDigits = () => {
    if (!isDigit(text.charCodeAt(i))) fail('digit');
    while (isDigit(text.charCodeAt(i))) i++;
  };

  const readNumberText = (): unknown => {
    const from = i;
    if (text.charCodeAt(i) === Code.Minus) i++;
    const first = text.charCodeAt(i);
    if (first === Code.Zero) i++;
    else if (first >= Code.One && first <= Code.Nine) skipDigits();
    else fail('digit');
    if (text.charCodeAt(i) === Code.Dot) {
      i++;
      skipDigits();
    }
    const e = text.charCodeAt(i);
    if (e === Code.LowerE || e === Code.UpperE) {
      i++;
      const sign = text.charCodeAt(i);
      if (sign === Code.Plus || sign === Code.Minus) i++;
      skipDigits();
    }
    return readNumber(text.slice(from, i));
  };

  const readWord = <V>(word: string, value: V): V => {
    if (!text.startsWith(word, i)) fail('value');
    i += word.length;
    return value;
  };

  // At an opening mark: passes it, and says whether the container is empty (passing its end).
  const opensEmpty = (close: number): boolean => {
    i++;
    skipSpace();
    if (text.charCodeAt(i) !== close) return false;
    i++;
    return true;
  };

  // After a member: passes the comma or the closing mark, and says whether it was the end.
  const closes = (close: number, expected: string): boolean => {
    skipSpace();
    const c = text.charCodeAt(i);
    if (c !== close && c !== Code.Comma) fail(expected);
    i++;
    return c === close;
  };

  const readObject = (): Record<string, unknown> => {
    const object: Record<string, unknown> = {};
    if (opensEmpty(Code.CloseBrace)) return object;
    do {
      skipSpace();
      if (text.charCodeAt(i) !== Code.Quote) fail('key');
      const key = readString();
      skipSpace();
      if (text.charCodeAt(i) !== Code.Colon) fail("':'");
      i++;
      const value = readValue();
      if (key === '__proto__') {
        // Assigning would set the object's prototype instead of storing the member.
        Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
      } else {
        object[key] = value;
      }
    } while (!closes(Code.CloseBrace, "',' or '}'"));
    return object;
  };

  const readArray = (): unknown[] => {
    const items: unknown[] = [];
    if (opensEmpty(Code.CloseBracket)) return items;
    do items.push(readValue());
    while (!closes(Code.CloseBracket, "',' or ']'"));
    return items;
  };

  function readValue(): unknown {
    skipSpace();
    const c = text.charCodeAt(i);
    switch (c) {
      case Code.OpenBrace:
        return readObject();
      case Code.OpenBracket:
        return readArray();
      case Code.Quote:
        return readString();
      case Code.LowerT:
        return readWord('true', true);
      case Code.LowerF:
        return readWord('false', false);
      case Code.LowerN:
        return readWord('null', null);
      default:
        return c === Code.Minus || isDigit(c) ? readNumberText() : fail('value');
    }
  }

  const value = readValue();
  skipSpace();
  if (i < end) fail('end of the text');
  return value;
}
