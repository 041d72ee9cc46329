import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { dimensiuniFisier, type Dimensiuni } from './ajutor/dimensiuniImagini';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * "virtual:ghid-dimensiuni": the width and height of every picture in public/ghid,
 * read from the files when the bundle is built, so that the guide reserves each
 * picture's room before it loads. A folder or a file that is missing gives no entry.
 */
function dimensiuniGhid(): Plugin {
  const ID = 'virtual:ghid-dimensiuni';
  const dosar = path.join(here, 'public/ghid');
  return {
    name: 'ghid-dimensiuni',
    resolveId: (id) => (id === ID ? `\0${ID}` : undefined),
    load(id) {
      if (id !== `\0${ID}`) return undefined;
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
    },
  };
}

export default defineConfig({
  root: here,
  base: '/',
  plugins: [react(), dimensiuniGhid()],
  build: {
    outDir: path.resolve(here, '../dist/renderer'),
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
  },
});
