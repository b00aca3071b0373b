/** Writes one plain line to the platform's log (logcat on Android, the console on the web). */
export function log(line: string): void {
  console.log(line);
}

/** The text of a thrown value, for a log line. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
