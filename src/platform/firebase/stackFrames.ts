export interface StackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

// "    at Foo.bar (https://host/app.js:10:5)", "    at https://host/app.js:10:5" (Chromium WebView)
const chromiumLine = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
// "bar@https://host/app.js:10:5", "@https://host/app.js:10:5" (WebKit)
const webkitLine = /^(.*?)@(.+?):(\d+):\d+$/;

/** The frames of a JavaScript stack text; lines of any other form are left out. */
export function parseStack(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = chromiumLine.exec(line) ?? webkitLine.exec(line.trim());
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({ functionName: functionName || undefined, fileName, lineNumber: Number(lineNumber) });
  }
  return frames;
}
