// A stand-in for the system opener (xdg-open) on PATH: it records each address it
// is given, one per line, so tests can see what the application opened outside.
import fs from 'node:fs';
import path from 'node:path';

export interface FakeOpener {
  binDir: string;
  env: Record<string, string>;
  opened(): string[];
}

export function fakeOpener(dir: string): FakeOpener {
  const binDir = path.join(dir, 'bin');
  const log = path.join(dir, 'opened.txt');
  fs.mkdirSync(binDir, { recursive: true });
  const script = `#!/bin/sh\nprintf '%s\\n' "$1" >> '${log}'\n`;
  for (const name of ['xdg-open', 'open']) fs.writeFileSync(path.join(binDir, name), script, { mode: 0o755 });
  return {
    binDir,
    env: { PATH: `${binDir}${path.delimiter}${process.env.PATH ?? ''}` },
    opened: () => (fs.existsSync(log) ? fs.readFileSync(log, 'utf8').split('\n').filter(Boolean) : []),
  };
}
