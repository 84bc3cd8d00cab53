import { describe, expect, it } from 'vitest';
import { parseStack } from './stack';
import { crashReportOf } from './types';

describe('crash reports', () => {
  it('removes every secret from the message, the stack and the name', () => {
    const secret = 'S3cr3tKeyText_-=';
    const error = new Error(`failed with ${secret} and ${secret}`);
    error.name = `Err${secret}`;
    error.stack = `Error: ${secret}\n    at open (app.js:1:2)`;
    const report = crashReportOf('Box error', error, [secret]);
    expect(JSON.stringify(report)).not.toContain(secret);
    expect(report.message).toBe('failed with [redacted] and [redacted]');
    expect(report.reason).toBe('Box error');
  });

  it('reports a thrown value that is not an error without its content', () => {
    const report = crashReportOf('Box error', 'the key is abcdef');
    expect(report.message).not.toContain('abcdef');
    expect(report.stack).toBeUndefined();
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
