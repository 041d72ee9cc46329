// The document of a stored offer, as the main process builds it for a PDF of its own
// (the one attached to a mail): the offer read as the whole offer is, but with only
// the letterhead and signature it names (no default taken), and every unit.
import type { Db } from '../db';
import { AppError } from '../../shared/contract/appError';
import { documentDupaId, liniileOfertei, randComplet, sectiunileOfertei } from './store';
import { listUnitati } from '../unitati/store';
import { buildOfertaBlocks } from '../../shared/oferte/blocuri';
import type { BlocDocument } from '../../shared/documente';
import type { Antet, Semnatura } from '../../shared/tipuri/documente';

export const MESAJ_OFERTA_INEXISTENTA = 'Oferta inexistentă: ';

export function blocuriOfertaStocata(db: Db, id: string): BlocDocument[] {
  const oferta = randComplet(db, id);
  if (!oferta) throw new AppError('not-found', `${MESAJ_OFERTA_INEXISTENTA}${id}`);
  return buildOfertaBlocks({
    oferta,
    valori: oferta,
    linii: liniileOfertei(db, id),
    sectiuni: sectiunileOfertei(db, id),
    antet: documentDupaId<Antet>(db, 'antete', oferta.antet_id),
    semnatura: documentDupaId<Semnatura>(db, 'semnaturi', oferta.semnatura_id),
    unitati: listUnitati(db),
  });
}
