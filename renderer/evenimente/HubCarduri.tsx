// The cards of the project page drawn from the project's own record: its details, its
// programme by day, its notes and its client.
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { Mail, Phone } from 'lucide-react';
import { getApi } from '../app/api';
import { faraEsec } from '../app/apeluri';
import { useDenumiriMeniu } from '../app/denumiri';
import type { Crumb } from '../components/Breadcrumbs';
import { CardPagina } from '../components/CardPagina';
import { formatCurrency, formatDataPuncte, formatDateRo } from '../../shared/format';
import { etichetaNou, nimicAsociat } from '../../shared/vocabular';
import type { Client } from '../../shared/tipuri/clients';
import type { EvenimentCuClient, RandProgram } from '../../shared/tipuri/evenimente';
import type { Notita } from '../../shared/tipuri/notite';
import { previzualizareNotita, programPeZile } from './hub-reguli';

/**
 * One label and value line of the details card. It draws nothing when the value is empty, so
 * DetaliiProiect can pass optional fields such as the place or the remarks without guarding each
 * one.
 */
function DetailRow({ label, value }: { label: string; value: ReactNode }) {
  // The three empty values are named one by one instead of testing for falsy, so a numeric 0 would
  // still be drawn. A caller that wants a zero hidden has to turn it into '' first, as
  // DetaliiProiect does with the estimated value.
  if (value === null || value === undefined || value === '') return null;
  return (
    <div className="hub-detaliu">
      <span className="hub-detaliu-eticheta">{label}</span>
      <span className="hub-detaliu-valoare">{value}</span>
    </div>
  );
}

/**
 * The rows keep a fixed order, and those without a value drop out through DetailRow. The start
 * hour has no row of its own: it is appended to the start date as ", ora 18:00", and adds nothing
 * when it is not set.
 */
export function DetaliiProiect({ eveniment: e }: { eveniment: EvenimentCuClient }) {
  // A missing amount and an amount of 0 both become '', which makes DetailRow leave the row out.
  // Only the exact currency 'EUR' is kept; anything else, null included, is shown as RON. So 1500
  // with no currency is formatted as 1500 in RON, while 0 in EUR shows no row at all.
  const valoare = typeof e.valoare_estimata === 'number' && e.valoare_estimata !== 0 ? formatCurrency(e.valoare_estimata, e.moneda === 'EUR' ? 'EUR' : 'RON') : '';
  return (
    <CardPagina titlu="Detalii eveniment">
      <DetailRow label="Titlu" value={e.titlu} />
      <DetailRow label="Dată început" value={formatDateRo(e.data_inceput) + (e.ora_inceput ? `, ora ${e.ora_inceput}` : '')} />
      <DetailRow label="Dată sfârșit" value={formatDateRo(e.data_sfarsit)} />
      <DetailRow label="Locație" value={e.locatie} />
      <DetailRow label="Adresă" value={e.adresa_locatie} />
      <DetailRow label="Valoare estimată" value={valoare} />
      <DetailRow label="Observații" value={e.observatii} />
    </CardPagina>
  );
}

/**
 * Nothing is read here: the rows arrive with the project record, so an edited programme shows only
 * after EvenimentHub has read the project again. The button opens the programme window by the
 * project's id, and its label depends on whether any rows exist yet.
 */
export function ProgramProiect({ eveniment: e, program }: { eveniment: EvenimentCuClient; program: RandProgram[] }) {
  // The grouping by day is worked out from the project's start date and hour. Each result carries
  // its row, a heading that is drawn only when set, and the mark for "a doua zi". The list stays
  // flat: a heading is drawn just above its row, and each one after the first row gets an extra
  // class. A row without an id falls back to its position as the React key.
  const randuri = programPeZile(program, e.data_inceput, e.ora_inceput);
  return (
    <CardPagina
      titlu="Program pe ore"
      actiune={
        <button type="button" className="hub-link" onClick={() => void faraEsec(() => getApi().forms.openProgram(e.id))}>
          {program.length > 0 ? 'Editează programul' : 'Adaugă programul'}
        </button>
      }
    >
      {randuri.length === 0 ? (
        <p className="hub-gol">Niciun program încă.</p>
      ) : (
        <div className="hub-program">
          {randuri.map(({ rand, antet, aDouaZi }, i) => (
            <div key={rand.id ?? i}>
              {antet && <h3 className={`hub-zi${i > 0 ? ' hub-zi-urmatoare' : ''}`}>{antet}</h3>}
              <div className="hub-program-rand">
                <span className="hub-program-ora">
                  {rand.ora}
                  {rand.ora_sfarsit ? ` – ${rand.ora_sfarsit}` : ''}
                </span>
                <span className="hub-program-activitate">{rand.activitate}</span>
                {aDouaZi && <span className="program-a-doua-zi">a doua zi</span>}
              </div>
            </div>
          ))}
        </div>
      )}
    </CardPagina>
  );
}

/**
 * Both the button and the notes open the same window, told apart by what they pass:
 * evenimentIdPrefilled starts a new note tied to this project, while id opens an existing one. The
 * notes are drawn in the order received, with no sorting or limit here.
 */
export function NotiteProiect({ eveniment: e, notite }: { eveniment: EvenimentCuClient; notite: Notita[] }) {
  const { denumire } = useDenumiriMeniu();
  // The card title, the button and the empty text all take their wording from this one lookup, so
  // they stay in step when the section's name changes.
  const notiteS = denumire('/notite');
  return (
    <CardPagina
      titlu={notiteS.nume}
      actiune={
        <button type="button" className="hub-link" onClick={() => void faraEsec(() => getApi().forms.openNotita({ evenimentIdPrefilled: e.id }))}>
          + {etichetaNou(notiteS)}
        </button>
      }
    >
      {notite.length === 0 ? (
        <p className="hub-gol">{nimicAsociat(notiteS)}.</p>
      ) : (
        <div className="hub-lista">
          {notite.map((n) => (
            <button key={n.id} type="button" className="hub-notita" onClick={() => void faraEsec(() => getApi().forms.openNotita({ id: n.id }))}>
              <span className="hub-notita-antet">
                <span className="hub-document-titlu">{n.titlu}</span>
                <span className="hub-document-meta">{formatDataPuncte(n.data)}</span>
              </span>
              <span className="hub-notita-text">{previzualizareNotita(n.continut)}</span>
            </button>
          ))}
        </div>
      )}
    </CardPagina>
  );
}

/**
 * A null client means the project's client_id led to no record; the card then stays in place with
 * a message. The CUI needs both este_firma equal to 1 and a stored value, so a CUI kept on a
 * client that is not a firm is not shown. The profile link hands over `fix`, the calendar and this
 * project, as the breadcrumbs state of the client page.
 */
export function ClientProiect({ client, fix }: { client: Client | null; fix: Crumb[] }) {
  return (
    <CardPagina titlu="Client" className="hub-client">
      {client ? (
        <>
          <p className="hub-client-nume">{client.nume}</p>
          {client.este_firma === 1 && client.cui && <p className="hub-client-cui">CUI: {client.cui}</p>}
          {client.telefon && (
            <div className="hub-contact">
              <span className="hub-detaliu-eticheta">Telefon</span>
              <span className="hub-contact-valoare">
                <Phone size={14} aria-hidden="true" /> {client.telefon}
              </span>
            </div>
          )}
          {client.email && (
            <div className="hub-contact">
              <span className="hub-detaliu-eticheta">Email</span>
              <span className="hub-contact-valoare hub-email">
                <Mail size={14} aria-hidden="true" /> {client.email}
              </span>
            </div>
          )}
          <Link to={`/clienti/${client.id}`} state={{ breadcrumbs: fix }} className="hub-profil">
            Vezi profil →
          </Link>
        </>
      ) : (
        <p className="hub-gol">Client nu a fost găsit.</p>
      )}
    </CardPagina>
  );
}
