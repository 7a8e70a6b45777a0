export type LogSink = (line: string) => void;

let sink: LogSink | null = null;

/** Writes one plain line to the debug log. Callers never pass credentials here. */
export function debugLog(line: string): void {
  if (sink) {
    sink(line);
    return;
  }
  console.log(line);
}

/** Redirects the debug log (tests capture lines); null restores the console. Returns the previous sink. */
export function setLogSink(fn: LogSink | null): LogSink | null {
  const previous = sink;
  sink = fn;
  return previous;
}

/** The message of a thrown value, for log lines. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
