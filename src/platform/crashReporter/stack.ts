export interface StackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

// "    at name (file:12:34)", "    at file:12:34" (V8) and "name@file:12:34" (WebKit, Gecko).
const V8_LINE = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/;
const AT_SIGN_LINE = /^(.*?)@(.+?):(\d+):\d+\s*$/;

/** The frames of a JavaScript stack text, as far as they can be read; unreadable lines are skipped. */
export function parseStack(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8_LINE.exec(line) ?? AT_SIGN_LINE.exec(line);
    if (!match) continue;
    const frame: StackFrame = { fileName: match[2], lineNumber: Number(match[3]) };
    if (match[1]) frame.functionName = match[1];
    frames.push(frame);
  }
  return frames;
}
