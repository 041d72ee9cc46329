// The main process's one way to write a log line: an area's tag and a level.
//   const log = logger('DB Init');
//   log.info('Schema applied');            → "[DB Init] Schema applied" on the standard output
//   log.error(`pasul a eșuat: ${mesaj}`);  → on the error output
// Each line keeps the words and the tag it has always had: tests, support and the
// error console read them. Nothing here may throw: it runs inside error paths too.
export type Level = 'info' | 'warn' | 'error';

export interface Logger {
  info(text: string, ...details: unknown[]): void;
  warn(text: string, ...details: unknown[]): void;
  error(text: string, ...details: unknown[]): void;
}

/** Writes one finished line (a line that carries its own tag, as the shell's do). */
export function logLine(level: Level, line: string, ...details: unknown[]): void {
  try {
    // Looked up at each call, so that a test that collects the console collects these too.
    if (level === 'info') console.log(line, ...details);
    else console.error(line, ...details);
  } catch {
    // A log line that cannot be written is dropped.
  }
}

/** The logger of an area: its lines start with "[area] ". */
export function logger(area: string): Logger {
  const tag = `[${area}]`;
  const write = (level: Level) => (text: string, ...details: unknown[]) => logLine(level, `${tag} ${text}`, ...details);
  return { info: write('info'), warn: write('warn'), error: write('error') };
}
