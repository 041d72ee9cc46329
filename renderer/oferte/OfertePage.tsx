// The offer list: search, status and client filters, the templates as chips with their
// menu, and the new-offer dialog. Its words follow the name chosen for the "/oferte"
// section. The table draws only the rows in view (`RanduriOferte`).
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate, useSearchParams } from 'react-router';
import { FileText, MoreHorizontal, Plus } from 'lucide-react';
import { getApi } from '../app/api';
import { useDenumiriMeniu } from '../app/denumiri';
import { useLoad } from '../app/useLoad';
import { useToast } from '../app/toast';
import { Button } from '../components/Button';
import { ClientFilterPill } from '../components/ClientFilterPill';
import { CurrentDate } from '../components/CurrentDate';
import { Modal } from '../components/Modal';
import { RenameTemplateModal } from '../components/RenameTemplateModal';
import { StareGoala } from '../components/StareGoala';
import { NewOfertaModal } from './NewOfertaModal';
import { RanduriOferte } from './RanduriOferte';
import { filtreazaOferte } from './lucru';
import { etichetaNou, numaratoare } from '../../shared/vocabular';
import { CHEI_STATUS_OFERTA, etichetaStatus } from '../../shared/statusuri';
import type { StareNavigareClient } from '../../shared/tipuri/clients';
import type { OfertaRand, SablonOfertaRezumat } from '../../shared/tipuri/oferte';
import './oferte.css';
import { CampCautare } from '../components/CampCautare';

/**
 * Kept at module level so the starting value handed to `useLoad` is the same array at each render;
 * an inline `[]` would be a new reference each time and would not compare equal in the memo that
 * depends on the list.
 */
const FARA_OFERTE: OfertaRand[] = [];
const FARA_SABLOANE: SablonOfertaRezumat[] = [];

/** The status of the address when it is one of the five, else none. */
export function statusDinAdresa(v: string | null): string {
  // The cast only widens the element type so `includes` accepts any string. A missing parameter,
  // an empty one and an unknown word all come out as '', the value of the "Toate statusurile"
  // option, so a mistyped address lists everything and sends no filter.
  return v && (CHEI_STATUS_OFERTA as readonly string[]).includes(v) ? v : '';
}

/** The client filter handed over in route state, when it names a client. */
export function clientDinStare(stare: unknown): StareNavigareClient | null {
  // Route state is `unknown`, so its shape is checked before it is read. The first test is needed
  // because `typeof null` is also 'object'.
  if (!stare || typeof stare !== 'object') return null;
  const s = stare as Partial<StareNavigareClient>;
  // Only the id decides whether there is a filter: `{ clientId: 'c1' }` gives `{ clientId: 'c1',
  // clientName: '' }`, while `{ clientId: '', clientName: 'Ana' }` gives null.
  return typeof s.clientId === 'string' && s.clientId ? { clientId: s.clientId, clientName: typeof s.clientName === 'string' ? s.clientName : '' } : null;
}

/**
 * The status filter lives in the address and makes the main process read the list again; the
 * search text and the client live in component state and only narrow the rows already loaded. The
 * count, the empty page and the table all take the narrowed rows, so they agree with one another.
 */
export default function OfertePage() {
  const navigate = useNavigate();
  const location = useLocation();
  const [params, setParams] = useSearchParams();
  const toast = useToast();
  const { denumire } = useDenumiriMeniu();
  const sectiune = denumire('/oferte');
  // The section may have no `element`, so the gender can be undefined; it only shapes the words of
  // the status labels.
  const gen = sectiune.element?.gen;

  const [cautare, setCautare] = useState('');
  const status = statusDinAdresa(params.get('status'));
  // The initialiser runs on the first render only, which puts the client in place before the rows
  // are first drawn. Later navigations to the mounted page are caught by the effect on
  // `location.state` below.
  const [client, setClient] = useState<StareNavigareClient | null>(() => clientDinStare(location.state));
  // `NewOfertaModal` is mounted only while this is true, so each opening starts from a fresh
  // component with nothing left from the last one.
  const [dialogNou, setDialogNou] = useState(false);
  // The point is in viewport coordinates, which suits the menu's `position: fixed`. The template
  // is held by id and looked up on click, so the menu never acts on an outdated copy of it.
  const [meniu, setMeniu] = useState<{ x: number; y: number; id: string } | null>(null);
  const [redenumire, setRedenumire] = useState<SablonOfertaRezumat | null>(null);

  // A navigation that asks for the new-offer dialog opens it once, then the state is dropped.
  const cerereNoua = (location.state as { openNewOferta?: unknown } | null)?.openNewOferta;
  // Any value other than undefined counts as a request. Navigating to the same path and search
  // with null state makes `cerereNoua` undefined, so the next run returns at once; without that,
  // coming back to this history entry would open the dialog again. `replace` avoids adding a
  // second entry for the same page.
  useEffect(() => {
    if (cerereNoua === undefined) return;
    setDialogNou(true);
    navigate(`${location.pathname}${location.search}`, { replace: true, state: null });
  }, [cerereNoua]);
  // A state without a client leaves the filter as it is. This matters because the effect above
  // clears the whole state: a client that arrived together with the dialog request stays selected
  // until its pill is cleared.
  useEffect(() => {
    const c = clientDinStare(location.state);
    if (c) setClient(c);
  }, [location.state]);

  // The rows of the status are read from the main process; a search keeps, in the
  // window, those whose number, title or client name holds the text (the store's own
  // rule), so a keystroke redraws at once instead of carrying thousands of rows again.
  const filtru = useMemo(() => (status ? { status } : {}), [status]);
  // The memo above returns the same `filtru` object until the status changes, so this dependency
  // does not differ at each render. The event name covers changes to offers made outside this
  // page.
  const lista = useLoad(() => getApi().oferte.list(filtru), [filtru], {
    initial: FARA_OFERTE,
    keep: true,
    reloadOn: ['oferte:updated'],
    errorText: 'Eroare la încărcare',
  });
  // The templates do not depend on any filter, hence the empty dependency list; they share the
  // offers' update event.
  const sabloane = useLoad(() => getApi().oferte.list_templates(), [], { initial: FARA_SABLOANE, reloadOn: ['oferte:updated'] });

  // Both conditions must hold for a row to stay. Null stands for no client chosen.
  const randuri = useMemo(() => filtreazaOferte(lista.value, cautare, client?.clientId ?? null), [lista.value, cautare, client]);
  // While this is true the empty page is held back and the table is drawn instead, so "Prima
  // ofertă" does not appear before the first answer arrives.
  const seIncarca = lista.loading;

  // Works on a copy of the parameters, so any others in the address survive. The empty choice
  // removes `status` instead of leaving `status=` behind, and `replace` keeps each change of
  // filter from becoming a step of the Back button. The new address then yields the new `status`,
  // and with it a new read.
  const alegeStatus = (s: string) => {
    const p = new URLSearchParams(params);
    if (s) p.set('status', s);
    else p.delete('status');
    setParams(p, { replace: true });
  };

  const stergeSablon = async (id: string) => {
    try {
      const r = await getApi().oferte.delete_template(id);
      // A refusal comes back as a value with `success` false, not as a rejection. Throwing it
      // sends both kinds of failure to the one catch, which shows a fixed text.
      if (!r.success) throw new Error(r.error);
      await sabloane.reload();
      toast.afiseaza('Șablon șters', 'success');
    } catch {
      toast.afiseaza('Eroare la ștergere', 'error');
    }
  };
  // Unlike the delete, a failure here is thrown to the caller, `RenameTemplateModal`, and no
  // notice is shown. The function does not clear `redenumire` either; that happens through the
  // dialog's `onClose`.
  const redenumeste = async (nume: string) => {
    if (!redenumire) return;
    const r = await getApi().oferte.update_template({ id: redenumire.id, nume });
    if (!r.success) throw new Error(r.error || 'Eroare la redenumire');
    await sabloane.reload();
    toast.afiseaza('Șablon redenumit', 'success');
  };

  // The same words serve the button, the dialog title and the action of the empty page.
  const noua = etichetaNou(sectiune);
  const butonNou = (
    <Button variant="primary" icon={<Plus size={16} />} onClick={() => setDialogNou(true)}>
      {noua}
    </Button>
  );
  const meniuRef = useRef<HTMLDivElement>(null);

  return (
    <section className="pagina pagina-oferte" data-ecran="OfertePage">
      <header className="pagina-antet">
        <div>
          <h1 className="pagina-titlu">{sectiune.nume}</h1>
          <p className="pagina-contor" data-contor>
            {seIncarca ? 'Se încarcă...' : numaratoare(sectiune, randuri.length)}
          </p>
        </div>
        <CurrentDate />
      </header>

      <div className="pagina-unelte">
        {butonNou}
        <div className="pagina-unelte-dreapta">
          <CampCautare value={cautare} onChange={setCautare} placeholder="Caută..." eticheta="Caută" />
          <select className="camp-select filtru-select" aria-label="Status" value={status} onChange={(e) => alegeStatus(e.target.value)}>
            <option value="">Toate statusurile</option>
            {CHEI_STATUS_OFERTA.map((s) => (
              <option key={s} value={s}>
                {etichetaStatus(s, gen)}
              </option>
            ))}
          </select>
        </div>
      </div>

      {client && (
        <div className="pagina-filtre">
          <ClientFilterPill name={client.clientName} onClear={() => setClient(null)} />
        </div>
      )}

      {sabloane.value.length > 0 && (
        <div className="of-sabloane" data-sabloane>
          <span className="of-sabloane-eticheta">Șabloane</span>
          {sabloane.value.map((s) => (
            <span
              key={s.id}
              className="of-sablon"
              data-sablon={s.id}
              onContextMenu={(e) => {
                // Keeps the default context menu from opening over this one.
                e.preventDefault();
                setMeniu({ x: e.clientX, y: e.clientY, id: s.id });
              }}
            >
              <button type="button" className="of-sablon-nume" onClick={() => navigate(`/oferte/sablon/${s.id}`)}>
                <FileText size={14} aria-hidden="true" /> {s.nume}
              </button>
              <button type="button" className="of-sablon-meniu" aria-label={`Meniul șablonului ${s.nume}`} onClick={(e) => setMeniu({ x: e.clientX, y: e.clientY, id: s.id })}>
                <MoreHorizontal size={14} />
              </button>
            </span>
          ))}
        </div>
      )}
      {meniu && (
        <div ref={meniuRef} className="more-actions-lista of-meniu-sablon" role="menu" style={{ position: 'fixed', left: meniu.x, top: meniu.y }} onMouseLeave={() => setMeniu(null)}>
          <button
            type="button"
            role="menuitem"
            className="more-actions-rand"
            onClick={() => {
              // If the template has left the list since the menu opened, the lookup gives null and
              // the rename dialog simply stays closed.
              setRedenumire(sabloane.value.find((s) => s.id === meniu.id) ?? null);
              setMeniu(null);
            }}
          >
            Redenumire
          </button>
          <button
            type="button"
            role="menuitem"
            className="more-actions-rand more-actions-pericol"
            onClick={() => {
              const id = meniu.id;
              setMeniu(null);
              // `stergeSablon` catches its own failures, so its promise can be dropped here.
              void stergeSablon(id);
            }}
          >
            Șterge
          </button>
        </div>
      )}

      {lista.error && (
        <div className="mesaj-eroare" role="alert">
          {lista.error}
        </div>
      )}

      {!seIncarca && randuri.length === 0 ? (
        client ? (
          <div className="of-gol-client">
            <p>Nicio ofertă pentru acest client.</p>
            {butonNou}
          </div>
        ) : (
          <StareGoala
            icon={FileText}
            titlu="Prima ofertă pornește de la un client"
            descriere="Alegi clientul, adaugi liniile de lucru din catalogul de servicii, iar Filvora calculează totalul și avansul. La final o exporți ca PDF sau o trimiți pe email."
            conditie="Ai nevoie întâi de un client"
            actiune={{ eticheta: noua, icon: <Plus size={16} />, onClick: () => setDialogNou(true) }}
            capitolGhid="oferte"
            etichetaGhid="Vezi capitolul Oferte din ghid"
          />
        )
      ) : (
        <RanduriOferte randuri={randuri} seIncarca={seIncarca} gen={gen} eticheta={sectiune.nume} deschide={(id) => navigate(`/oferte/${id}`)} />
      )}

      <Modal open={dialogNou} onClose={() => setDialogNou(false)} titlu={noua} latime="md">
        {dialogNou && <NewOfertaModal onClose={() => setDialogNou(false)} onCreated={() => void lista.reload()} />}
      </Modal>
      <RenameTemplateModal isOpen={redenumire !== null} initialName={redenumire?.nume ?? ''} onClose={() => setRedenumire(null)} onConfirm={redenumeste} />
    </section>
  );
}
