/**
 * The order of an answer's object members, as the server wrote them.
 *
 * A JavaScript object lists integer-like keys ("1", "20") first, in numeric order, whatever
 * order they came in. Where the order carries meaning (a choice list sent as an object), the
 * reader records it on the object while it reads the answer, and `memberOrder` gives it back.
 * Only objects with such keys carry the record; every other object lists its keys as sent.
 */

const ORDER = Symbol('memberOrder');

/** A key that a JavaScript object moves to the front: an array index. */
function isIndexKey(key: string): boolean {
  return /^(?:0|[1-9]\d*)$/.test(key) && Number(key) < 4294967295;
}

/** Cheap test that the text may hold an integer-like key at all. */
const MAY_HOLD_INDEX_KEY = /"(?:0|[1-9]\d*)"\s*:/;

type Shape = null | Shape[] | { keys: string[]; members: Shape[] };

/** The objects and arrays of valid JSON text, with each object's keys in text order. */
function scanShapes(text: string): Shape {
  let i = 0;
  const isSpace = (c: number) => c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d;
  const skipSpace = () => {
    while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  };
  const stringToken = (): string => {
    const start = i;
    i++;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
    return text.slice(start, i);
  };
  const value = (): Shape => {
    skipSpace();
    const c = text[i];
    if (c === '{') {
      i++;
      const keys: string[] = [];
      const members: Shape[] = [];
      skipSpace();
      if (text[i] === '}') {
        i++;
        return { keys, members };
      }
      for (;;) {
        skipSpace();
        keys.push(JSON.parse(stringToken()) as string);
        skipSpace();
        i++; // ':'
        members.push(value());
        skipSpace();
        if (text[i++] !== ',') return { keys, members };
      }
    }
    if (c === '[') {
      i++;
      const items: Shape[] = [];
      skipSpace();
      if (text[i] === ']') {
        i++;
        return items;
      }
      for (;;) {
        items.push(value());
        skipSpace();
        if (text[i++] !== ',') return items;
      }
    }
    if (c === '"') {
      stringToken();
      return null;
    }
    while (i < text.length && !',]}'.includes(text[i]) && !isSpace(text.charCodeAt(i))) i++;
    return null;
  };
  return value();
}

function attach(v: unknown, shape: Shape): void {
  if (shape === null || v === null || typeof v !== 'object') return;
  if (Array.isArray(shape)) {
    if (Array.isArray(v)) shape.forEach((s, k) => attach((v as unknown[])[k], s));
    return;
  }
  if (Array.isArray(v)) return;
  const obj = v as Record<string, unknown>;
  // A repeated key keeps its first place and its last value, as assigning it again does.
  const last = new Map<string, number>();
  shape.keys.forEach((k, at) => last.set(k, at));
  for (const [k, at] of last) attach(obj[k], shape.members[at]);
  const order = [...last.keys()];
  if (order.some(isIndexKey)) {
    Object.defineProperty(obj, ORDER, { value: order, enumerable: false, configurable: true });
  }
}

/** Records on the objects of `value`, read from `text`, the order of their members. */
export function keepMemberOrder<T>(text: string, value: T): T {
  if (value !== null && typeof value === 'object' && MAY_HOLD_INDEX_KEY.test(text)) {
    attach(value, scanShapes(text));
  }
  return value;
}

/** The keys of an object in the order the server wrote them (as listed, when not read from an answer). */
export function memberOrder(obj: object): string[] {
  const order = (obj as { [ORDER]?: string[] })[ORDER];
  const keys = Object.keys(obj);
  if (!order) return keys;
  const kept = order.filter((k) => Object.prototype.hasOwnProperty.call(obj, k));
  return [...kept, ...keys.filter((k) => !kept.includes(k))];
}
