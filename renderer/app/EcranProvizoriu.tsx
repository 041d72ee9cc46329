// Stands in for a screen that is not written yet: its heading and nothing more.
import type { ReactNode } from 'react';
import { useDenumiriMeniu } from './denumiri';

export function EcranProvizoriu({ ecran, titlu, children }: { ecran: string; titlu: string; children?: ReactNode }) {
  return (
    <section className="ecran-provizoriu" data-ecran={ecran}>
      <h1>{titlu}</h1>
      {children}
    </section>
  );
}

/** The same, headed by a menu section's current name. */
export function EcranSectiune({ ecran, ruta, children }: { ecran: string; ruta: string; children?: ReactNode }) {
  const { denumire } = useDenumiriMeniu();
  return (
    <EcranProvizoriu ecran={ecran} titlu={denumire(ruta).nume}>
      {children}
    </EcranProvizoriu>
  );
}

/**
 * Stands in for a settings tab that is not written yet. A tab that draws its own
 * heading is given its label; the others are headed by the settings page.
 */
export function TabProvizoriu({ ecran, titlu }: { ecran: string; titlu?: string }) {
  return <section className="tab-provizoriu" data-tab-ecran={ecran}>{titlu && <h2 className="setari-tab-titlu">{titlu}</h2>}</section>;
}
