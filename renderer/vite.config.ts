import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { dimensiuniFisier, type Dimensiuni } from './ajutor/dimensiuniImagini';
import { arboriTexte } from './ajutor/desenMarkdown';

const here = path.dirname(fileURLToPath(import.meta.url));

/** A module of the bundle made by the build: "virtual:NAME", its code from `cod`. */
function modulFacut(nume: string, cod: (watch: (file: string) => void) => string): Plugin {
  const ID = `virtual:${nume}`;
  return {
    name: nume,
    resolveId: (id) => (id === ID ? `\0${ID}` : undefined),
    load(id) {
      return id === `\0${ID}` ? cod((f) => this.addWatchFile(f)) : undefined;
    },
  };
}

/**
 * "virtual:ghid-dimensiuni": the width and height of every picture in public/ghid,
 * read from the files when the bundle is built, so that the guide reserves each
 * picture's room before it loads. A folder or a file that is missing gives no entry.
 */
const dimensiuniGhid = () =>
  modulFacut('ghid-dimensiuni', () => {
    const dosar = path.join(here, 'public/ghid');
    const harta: Record<string, Dimensiuni> = {};
    let nume: string[] = [];
    try {
      nume = fs.readdirSync(dosar);
    } catch {
      // No pictures yet: the page falls back to the capture size.
    }
    for (const n of nume.sort()) {
      try {
        const d = dimensiuniFisier(n, fs.readFileSync(path.join(dosar, n)));
        if (d) harta[`ghid/${n}`] = d;
      } catch {
        // An unreadable file is left to the page's fallback.
      }
    }
    return `export default ${JSON.stringify(harta)};`;
  });

/**
 * "virtual:ghid-desene": every guide chapter's Markdown drawn into elements as data when
 * the bundle is built, so that the guide window does not parse twenty texts as it opens.
 */
const deseneGhid = () =>
  modulFacut('ghid-desene', (watch) => {
    const dosar = path.join(here, 'ajutor/capitole');
    const fisiere = fs.readdirSync(dosar).filter((n) => n.endsWith('.md')).sort().map((n) => path.join(dosar, n));
    for (const f of fisiere) watch(f);
    const arbori = arboriTexte(fisiere.map((f) => fs.readFileSync(f, 'utf8')));
    return `export default JSON.parse(${JSON.stringify(JSON.stringify(arbori))});`;
  });

export default defineConfig({
  root: here,
  base: '/',
  plugins: [react(), dimensiuniGhid(), deseneGhid()],
  build: {
    outDir: path.resolve(here, '../dist/renderer'),
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
  },
});
