// The alert list of the bell and the dashboard. Until the dashboard's service
// computes it from offers, contracts and projects, the list is empty; the
// development build can ask for made-up alerts instead.
import type { Alerta, CategorieAlerta } from '../../shared/alerte';
import { dataLocala } from '../../shared/recurenta';

let numarDeTest = 0;

/** Development build only: how many made-up alerts the list holds from now on (0: none). */
export function seteazaAlerteDeTest(n: number): void {
  numarDeTest = n;
}

const CATEGORII: readonly CategorieAlerta[] = ['oferta', 'contract', 'eveniment'];
const TITLURI: Readonly<Record<CategorieAlerta, string>> = {
  oferta: 'Oferta',
  contract: 'Contractul',
  eveniment: 'Proiectul',
};

/** `n` alerts of every category, urgent ones first and then by day, as the real list comes. */
export function alerteDeTest(n: number, azi = new Date()): Alerta[] {
  const urgente = Math.ceil(n / 3);
  return Array.from({ length: n }, (_, i) => {
    const categorie = CATEGORII[i % CATEGORII.length];
    const urgent = i < urgente;
    const zi = new Date(azi.getFullYear(), azi.getMonth(), azi.getDate() + (urgent ? 0 : 1 + Math.floor((i - urgente) / 3)));
    const data = dataLocala(zi);
    const entityId = `test_${String(i + 1).padStart(4, '0')}`;
    return {
      id: `${categorie}-${entityId}`,
      entityId,
      categorie,
      urgenta: urgent ? 'urgent' : 'curand',
      titlu: `${TITLURI[categorie]} de test nr. ${i + 1}`,
      detaliu: urgent ? 'Astăzi' : `Pe ${data}`,
      data,
    };
  });
}

export function listaAlerte(): Alerta[] {
  return __FILVORA_DEV__ && numarDeTest > 0 ? alerteDeTest(numarDeTest) : [];
}
