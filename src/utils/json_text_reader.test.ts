/*
 * Holds readJsonText to JSON.parse, used as the reference for valid and invalid texts alike.
 * Passing asDouble removes the one intended difference, the handling of numbers, so results can be
 * compared directly. Separate tests cover the raw number texts and the "__proto__" key.
 */
import { readJsonText } from './json_text_reader';

const asDouble = (raw: string) => Number(raw);

describe('readJsonText', () => {
  // With numbers read as doubles it must agree with the standard reader, member order included.
  it.each([
    ['{"a":1,"b":[true,false,null],"c":{"d":"e"}}'],
    [' \t\r\n[ 1 , -2.5 , 3e2 , 4E-1 , 0 , -0.0 ] \n'],
    ['"plain"'],
    ['""'],
    ['{"":""}'],
    ['"\\"\\\\\\/\\b\\f\\n\\r\\t"'],
    ['"\\u4e2d\\u6587 and \\uD83D\\uDE00 and \\u00e9"'],
    ['"块煤 5500 大卡"'],
    ['{"k\\"ey":"v\\u0041l","x":"a\\nb"}'],
    ['{"b":1,"a":2,"b":3}'],
    ['{"2":"two","1":"one","z":0}'],
    ['[[[[]]],{},[{}]]'],
    ['null'],
    ['-12345678901234567890'],
  ])('reads %s as the standard reader does', (text) => {
    expect(readJsonText(text, asDouble)).toEqual(JSON.parse(text));
    // toEqual ignores member order, so the serialised texts are compared as well: the repeated key
    // "b" must keep its first place with its last value, {"b":3,"a":2}.
    expect(JSON.stringify(readJsonText(text, asDouble))).toBe(JSON.stringify(JSON.parse(text)));
  });

  it('hands every number its text as written', () => {
    const seen: string[] = [];
    readJsonText('{"a":[-0,1.50,2E+3,1e-7,90071992547409.91,12345678901234567890]}', (raw) => seen.push(raw));
    // Read as doubles, "1.50" would lose its zero and the 20-digit integer its last digits.
    expect(seen).toEqual(['-0', '1.50', '2E+3', '1e-7', '90071992547409.91', '12345678901234567890']);
  });

  it('keeps a "__proto__" member as data', () => {
    const v = readJsonText('{"__proto__":{"x":1}}', asDouble) as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    // With a plain assignment, {"x":1} would become the object's prototype and this list would be
    // empty.
    expect(Object.keys(v)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  // Everything the standard reader refuses, this refuses too, with a SyntaxError.
  it.each([
    [''],
    [' '],
    ['{'],
    ['['],
    [']'],
    ['{"a"}'],
    ['{"a":}'],
    ['{"a":1 "b":2}'],
    ['{"a":1,}'],
    ['[1,]'],
    ['[1 2]'],
    ['[,1]'],
    ['{,}'],
    ['{1:2}'],
    ['"unterminated'],
    ['"tab\there"'],
    ['"bad \\x"'],
    ['"\\u12G4"'],
    ['"\\u12"'],
    ['"\\'],
    ['-'],
    ['-a'],
    ['01'],
    ['1.'],
    ['.5'],
    ['+1'],
    ['1e'],
    ['1e+'],
    ['NaN'],
    ['nul'],
    ['True'],
    ['{} x'],
    ["{'a':1}"],
  ])('refuses %j', (text) => {
    // Confirms first that the sample really is invalid for the standard reader.
    expect(() => void JSON.parse(text)).toThrow(SyntaxError);
    expect(() => readJsonText(text, asDouble)).toThrow(SyntaxError);
  });
});
