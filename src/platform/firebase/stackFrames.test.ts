/*
 * Checks parseStack on single lines of both stack forms, "at name (file:line:column)" and
 * "name@file:line:column", each with and without a function name, and then on a whole stack text.
 * The column is part of the input but not of the expected frame.
 */
import { parseStack } from './stackFrames';

describe('parseStack', () => {
  it.each([
    [
      '    at Foo.bar (https://app/assets/index.js:10:5)',
      { functionName: 'Foo.bar', fileName: 'https://app/assets/index.js', lineNumber: 10 },
    ],
    [
      '    at async load (https://app/a.js:3:1)',
      { functionName: 'async load', fileName: 'https://app/a.js', lineNumber: 3 },
    ],
    ['    at https://app/a.js:7:9', { functionName: undefined, fileName: 'https://app/a.js', lineNumber: 7 }],
    [
      'bar@capacitor://localhost/assets/index.js:12:4',
      { functionName: 'bar', fileName: 'capacitor://localhost/assets/index.js', lineNumber: 12 },
    ],
    [
      '@capacitor://localhost/a.js:1:1',
      { functionName: undefined, fileName: 'capacitor://localhost/a.js', lineNumber: 1 },
    ],
  ])('reads %s', (line, frame) => {
    expect(parseStack(line)).toEqual([frame]);
  });

  it('leaves out lines that are no frames', () => {
    // Only the second line ends in line and column numbers. "at <anonymous>" has none, and the
    // first and last lines have neither "at" nor "@".
    const stack = 'Error: boom\n    at a (https://app/a.js:1:2)\n    at <anonymous>\nServer Timeout';
    expect(parseStack(stack)).toEqual([{ functionName: 'a', fileName: 'https://app/a.js', lineNumber: 1 }]);
  });
});
