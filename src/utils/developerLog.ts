/** The runtime's debugging log, apart from the app's own log entries; silent in release builds. */
export function developerLog(message: string): void {
  if (import.meta.env.DEV) console.debug(message);
}
