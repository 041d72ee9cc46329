/*
 * Runs the installer on real folders and a real tar archive built in the system's temporary
 * folder. Each case stages a 1.7.0 download beside a 1.6.0 installation, installs it, then reads
 * the version back from package.json to see which build is in place. The last test drives the same
 * install through the service, whose phase and staged download are module state.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { sha256Fisier } from './descarcare';
import { MESAJ_ARHIVA, MESAJ_FISIER_SCHIMBAT, instaleaza } from './instalare';

const dosare: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so none is removed twice.
  for (const d of dosare.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/**
 * Writes just the two files the installer requires of an unpacked build, package.json and
 * scripts/start.mjs.
 */
function build(dir: string, versiune: string): void {
  fs.mkdirSync(path.join(dir, 'scripts'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ version: versiune }));
  fs.writeFileSync(path.join(dir, 'scripts', 'start.mjs'), `// ${versiune}\n`);
}

/** An installation of 1.6.0 and a staged archive of 1.7.0 (or of the given folder's content). */
async function pregateste(continut: (dir: string) => void = (d) => build(d, '1.7.0')) {
  const baza = fs.mkdtempSync(path.join(os.tmpdir(), 'filvora-inst-'));
  dosare.push(baza);
  // The installer unpacks and keeps the old build in the parent of this folder, so everything it
  // leaves behind lands in `baza`, where the tests can list it.
  const radacina = path.join(baza, 'filvora');
  build(radacina, '1.6.0');
  const sursa = path.join(baza, 'sursa');
  fs.mkdirSync(sursa);
  continut(sursa);
  const cale = path.join(baza, 'filvora-1.7.0-linux-x64.tar.gz');
  // Packing "." from inside `sursa` puts package.json at the top of the archive, where the
  // installer looks for it; an enclosing folder would make it refuse the build.
  execFileSync('tar', ['-czf', cale, '-C', sursa, '.']);
  return { baza, radacina, p: { versiune: '1.7.0', cale, sha256: await sha256Fisier(cale), size: fs.statSync(cale).size } };
}

const versiunea = (dir: string) => JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).version;

describe('installing a staged download', () => {
  test('swaps the new build in by rename and keeps the old one beside it', async () => {
    const { baza, radacina, p } = await pregateste();
    const vechi = await instaleaza(p, radacina);
    expect(versiunea(radacina)).toBe('1.7.0');
    expect(versiunea(vechi)).toBe('1.6.0');
    expect(path.dirname(vechi)).toBe(baza);
    // The unpacking folder's name starts with a dot; after a good install it has been renamed into
    // place, so none may remain.
    expect(fs.readdirSync(baza).filter((f) => f.startsWith('.'))).toEqual([]);
  });

  test('a staged file altered after its download is not installed', async () => {
    const { radacina, p } = await pregateste();
    // One extra byte changes the SHA-256, and the hash is compared before anything is unpacked.
    fs.appendFileSync(p.cale, 'x');
    await expect(instaleaza(p, radacina)).rejects.toThrow(MESAJ_FISIER_SCHIMBAT);
    expect(versiunea(radacina)).toBe('1.6.0');
  });

  test('an archive that is not a build changes nothing', async () => {
    // This archive unpacks without error; it is refused because package.json is absent.
    const { baza, radacina, p } = await pregateste((d) => fs.writeFileSync(path.join(d, 'altceva.txt'), 'x'));
    await expect(instaleaza(p, radacina)).rejects.toThrow(MESAJ_ARHIVA);
    expect(versiunea(radacina)).toBe('1.6.0');
    // The exact listing shows that neither an unpacking folder nor a dated copy of the old build
    // was left.
    expect(fs.readdirSync(baza).sort()).toEqual(['filvora', 'filvora-1.7.0-linux-x64.tar.gz', 'sursa']);
  });
});

describe('"Repornește acum"', () => {
  test('installs only in the phase "gata", then restarts; in "descarc" nothing changes', async () => {
    const { seteazaPregatita, instaleazaAcum, stareCurenta } = await import('./serviciu');
    const { radacina, p } = await pregateste();
    let reporniri = 0;
    // The download is staged here too, so the phase alone holds the install back.
    seteazaPregatita(p, { faza: 'descarc', procent: 40, versiune: '1.7.0' });
    await instaleazaAcum(radacina, () => reporniri++);
    expect([versiunea(radacina), reporniri]).toEqual(['1.6.0', 0]);
    seteazaPregatita(p, { faza: 'gata', versiune: '1.7.0' });
    await instaleazaAcum(radacina, () => reporniri++);
    expect([versiunea(radacina), reporniri]).toEqual(['1.7.0', 1]);
    // A successful install clears the staged download but leaves the phase as it was.
    expect(stareCurenta().faza).toBe('gata');
  });
});
