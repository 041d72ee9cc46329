// Finding the Chromium that runs the windows: the env FILVORA_CHROMIUM, else the
// first of the usual names on PATH. We never download a browser.
import fs from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export class ChromiumMissingError extends Error {
  constructor() {
    super(
      'Filvora are nevoie de Chromium și nu l-a găsit. Instalează pachetul „chromium” ' +
        '(de exemplu: sudo apt-get install chromium) sau pune calea lui în variabila FILVORA_CHROMIUM.',
    );
    this.name = 'ChromiumMissingError';
  }
}

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const explicit = env.FILVORA_CHROMIUM;
  if (explicit) {
    if (isExecutable(explicit)) return explicit;
    throw new ChromiumMissingError();
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new ChromiumMissingError();
}
