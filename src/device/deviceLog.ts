/**
 * The device layer's way to the app's log. The device modules sit below the app's core and cannot import its
 * log, so start-up hands its writer in (`setLogWriter`). Until then, and in unit tests that hand none, lines go
 * nowhere: the core's log is the one place that writes to the console, with links and ids hidden.
 */
export interface LogWriter {
  /** A fixed line, written as it stands. */
  line(text: string): void;
  /** What failed (a fixed text) and the error, written as its message only. */
  failure(context: string, error: unknown): void;
}

const nowhere: LogWriter = { line: () => undefined, failure: () => undefined };

let writer: LogWriter = nowhere;

export function setLogWriter(next: LogWriter): void {
  writer = next;
}

export function deviceLog(text: string): void {
  writer.line(text);
}

export function deviceLogFailure(context: string, error: unknown): void {
  writer.failure(context, error);
}
