// The README's "Working on Filvora" names every folder of the layers, so that its
// folder map and its glossary stay true as areas come and go.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../harness/app';

const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
const sectiune = readme.slice(readme.indexOf('## Working on Filvora'));
const numite = new Set([...sectiune.matchAll(/`([^`\s]+)`/g)].flatMap((m) => m[1].split('/').filter(Boolean)));
const dosare = (d: string) =>
  fs
    .readdirSync(path.join(ROOT, d), { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);

describe('the README\'s "Working on Filvora"', () => {
  it('exists', () => {
    expect(readme).toContain('## Working on Filvora');
  });

  it.each(['main', 'renderer', 'shared', 'test'])('names every folder of %s/', (layer) => {
    expect(dosare(layer).filter((d) => !numite.has(d))).toEqual([]);
  });
});
