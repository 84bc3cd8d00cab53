/*
 * Checks what may leave the app in a crash report. Thrown values go through `crashReportOf`, and
 * the serialized report is searched for private text; `parseStack` is also tested directly on
 * mixed stack lines.
 */
import { describe, expect, it } from 'vitest';
import { parseStack } from './stack';
import { crashReportOf } from './types';

describe('crash reports', () => {
  it('carries the error kind and its frames, never its message or a secret', () => {
    const secret = 'S3cr3tKeyText_-=';
    const error = new TypeError(`PIN 4826 for account 001-SAV-0001001 failed with ${secret}`);
    // A hand-made stack puts private text in each place a frame could carry it: the heading
    // matches no frame pattern, the query is cut from the file, and the secret inside a function
    // name is replaced.
    error.stack = `TypeError: PIN 4826 ${secret}\n    at open (http://localhost/app.js?pin=4826:1:2)\n    at ${secret}Fn (app.js:3:4)`;
    const report = crashReportOf('Box error', error, [secret]);
    const text = JSON.stringify(report);
    for (const leak of [secret, '4826', '001-SAV-0001001', 'failed']) expect(text).not.toContain(leak);
    expect(report).toEqual({
      reason: 'Box error',
      errorName: 'TypeError',
      frames: [
        { functionName: 'open', fileName: 'http://localhost/app.js', lineNumber: 1 },
        { functionName: '[redacted]Fn', fileName: 'app.js', lineNumber: 3 },
      ],
    });
  });

  // "PIN 4826" has a space, so it fails the name pattern and becomes "Error"; values that are not
  // errors give their `typeof` and no frames.
  it.each([
    ['a name that is no code name', Object.assign(new Error('x'), { name: 'PIN 4826' }), 'Error'],
    ['a thrown text', 'the key is abcdef', 'string'],
    ['a thrown object', { pin: '4826' }, 'object'],
  ])('reports %s by its kind only', (_case, thrown, errorName) => {
    const report = crashReportOf('Box error', thrown);
    expect(report.errorName).toBe(errorName);
    expect(JSON.stringify(report)).not.toMatch(/4826|abcdef/);
  });

  it('reads V8 and WebKit stack lines and skips the rest', () => {
    const stack = [
      'Error: boom',
      '    at openBox (http://localhost/assets/index.js:10:5)',
      '    at http://localhost/assets/index.js:20:7',
      'readAll@capacitor://localhost/assets/index.js:30:9',
      'not a frame',
    ].join('\n');
    expect(parseStack(stack)).toEqual([
      { functionName: 'openBox', fileName: 'http://localhost/assets/index.js', lineNumber: 10 },
      { fileName: 'http://localhost/assets/index.js', lineNumber: 20 },
      { functionName: 'readAll', fileName: 'capacitor://localhost/assets/index.js', lineNumber: 30 },
    ]);
  });
});
