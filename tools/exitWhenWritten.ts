/**
 * Ends the process with `code` once what was written to stdout has gone out: into a pipe, writes are queued,
 * and an exit at once would cut a long line at the pipe's buffer.
 */
export function exitWhenWritten(code: number): void {
  process.exitCode = code;
  process.stdout.write('', () => process.exit(code));
}
