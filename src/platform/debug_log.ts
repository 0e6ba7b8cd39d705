/** Writes one line to the debug log: the console, in every build. */
export function debugLog(line: string): void {
  console.log(line);
}
