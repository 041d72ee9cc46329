// The client's hours and their billing: hours by project and without one, the
// totals with what is left to bill, and the saved hour reports with their actions.
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { Clock, MessageSquareText, Trash2 } from 'lucide-react';
import { getApi } from '../app/api';
import { mesajDin } from '../app/apeluri';
import { useToast } from '../app/toast';
import { useDenumiriMeniu } from '../app/denumiri';
import { Button } from '../components/Button';
import { CardPagina } from '../components/CardPagina';
import { DialogConfirmare } from '../components/DialogConfirmare';
import { StatusBadge } from '../components/StatusBadge';
import { formatCurrency, formatDateRo, formatOreH } from '../../shared/format';
import { pentruAcesta } from '../../shared/vocabular';
import type { Client } from '../../shared/tipuri/clients';
import type { RaportOre, StatisticiOreClient } from '../../shared/tipuri/ore';
import { Titlu } from './DetaliuElemente';
import { areOre, facturare, filtruClient, perioada, restDeFacturatVizibil, stareRaportSalvat } from './detaliu';

/** Amounts of the hours section: Romanian grouping and " RON". */
const lei = (n: number) => formatCurrency(n, 'RON');

/**
 * The statistics and reports arrive as props and no handler here edits them, so a changed status
 * or a deleted row shows once the parent passes new ones. The component's own state is just which
 * report each dialog asks about and whether a confirmed action is still running.
 */
export function OreClient({ client: c, statistici, rapoarte }: { client: Client; statistici: StatisticiOreClient; rapoarte: RaportOre[] }) {
  const navigate = useNavigate();
  const { afiseaza } = useToast();
  const { denumire } = useDenumiriMeniu();
  // The section takes its wording from the menu entries of these two paths: oreS.nume goes into
  // the heading and clientiS into the sentence shown when there are no hours.
  const clientiS = denumire('/clienti');
  const oreS = denumire('/ore');
  // null keeps the dialog closed. A report opens it and is also the one the confirmed action works
  // on, so clearing this variable closes the dialog and forgets its target in one step. deDemarcat
  // works the same way for the other dialog.
  const [deSters, setDeSters] = useState<RaportOre | null>(null);
  const [deDemarcat, setDeDemarcat] = useState<RaportOre | null>(null);
  // Shared by the two dialogs: while one confirmed action waits for its answer, both confirm
  // handlers return early.
  const [ocupat, setOcupat] = useState(false);
  // Worked out on every render from the same statistici as the other figures, so the billed and
  // remaining totals can't lag behind them.
  const f = facturare(statistici);

  // Opens a saved report in the preview page. The hours and the branding are fetched at the click,
  // since the props carry the report rows but not the hours linked to each one.
  const deschideRaport = async (r: RaportOre) => {
    try {
      const api = getApi();
      // The two requests run side by side and the navigation needs both. If either fails, the
      // catch shows the message and the user stays on the client's page.
      const [ore, branding] = await Promise.all([api.ore.listByRaport(r.id), api.settings.getBranding()]);
      // A null or undefined answer for the hours counts as an empty list, so the preview's state
      // is built from an array. That state travels with the navigation and not in the path, which
      // is the same for every report.
      navigate('/ore/raport/preview', { state: stareRaportSalvat(r, c, ore ?? [], branding) });
    } catch (e) {
      afiseaza(mesajDin(e, 'Eroare la deschiderea raportului'), 'error');
    }
  };
  // Used for both directions of the change. It handles its own failure with a toast, so its
  // promise resolves whether or not the status was saved, and a caller can't tell the two apart by
  // awaiting it.
  const seteazaStatus = async (r: RaportOre, status: RaportOre['status']) => {
    try {
      await getApi().rapoarte.setStatus({ id: r.id, status });
    } catch (e) {
      afiseaza(mesajDin(e, 'Eroare la actualizarea statusului'), 'error');
    }
  };
  // Marking as billed is sent at once, while taking the mark back goes through a dialog first. For
  // example, a 'de_facturat' report is sent straight away as 'facturat', but a 'facturat' one is
  // only put in deDemarcat, and demarcheaza sends the change after the confirmation.
  const schimbaStatus = (r: RaportOre) => {
    if (r.status === 'facturat') setDeDemarcat(r);
    else void seteazaStatus(r, 'facturat');
  };
  const demarcheaza = async () => {
    // The first test also narrows deDemarcat from null for the call below. The second drops a
    // repeated confirmation once the busy state has been rendered.
    if (!deDemarcat || ocupat) return;
    setOcupat(true);
    // No try is needed around this wait, because seteazaStatus catches the request's failure. The
    // busy state is therefore cleared and the dialog closed after a refusal too, with the toast as
    // the only sign of it.
    await seteazaStatus(deDemarcat, 'de_facturat');
    setOcupat(false);
    setDeDemarcat(null);
  };
  // Deletes the report held in deSters. Unlike a status change it also announces success, and the
  // row goes away only when rapoarte comes without it.
  const stergeRaport = async () => {
    if (!deSters || ocupat) return;
    setOcupat(true);
    try {
      await getApi().rapoarte.delete(deSters.id);
      afiseaza('Raport șters', 'success');
    } catch (e) {
      afiseaza(mesajDin(e, 'Eroare la ștergerea raportului'), 'error');
    }
    // Reached after success and after failure, since the catch above doesn't rethrow. The dialog
    // closes either way and the toast says which it was.
    setOcupat(false);
    setDeSters(null);
  };

  // Goes to the hours page filtered to this client. A project row passes its event's date as the
  // target, while the block of hours without an event passes none.
  const laOre = (targetDate?: string) => navigate('/ore', { state: filtruClient(c, targetDate) });

  // areOre decides only between the empty text and the hours with their totals; the saved reports
  // are listed in both cases. The dialogs stay in the tree while closed, and their children are
  // still evaluated, which is why the delete question tests deSters before calling perioada on it.
  return (
    <>
      <section className="cd-sectiune cd-ore" data-sectiune="ore">
        <Titlu icon={Clock} titlu={`${oreS.nume} și facturare`} />
        <CardPagina>
          {!areOre(statistici) ? (
            <p className="cd-gol">Nicio oră înregistrată {pentruAcesta(clientiS)}.</p>
          ) : (
            <>
              {statistici.evenimente.length > 0 && (
                <div className="cd-lista">
                  {statistici.evenimente.map((e) => (
                    <button key={e.eveniment_id} type="button" className="cd-element cd-ore-proiect" data-ore-proiect={e.eveniment_id} onClick={() => laOre(e.eveniment_data)}>
                      <span className="cd-element-titlu">{e.eveniment_titlu}</span>
                      <span className="cd-ore-coloane">
                        <span className="cd-ore-coloana">
                          <span className="cd-ore-eticheta">Estimat</span>
                          <span className="cd-ore-valoare">{formatOreH(e.estimat)}</span>
                        </span>
                        <span className="cd-ore-coloana">
                          <span className="cd-ore-eticheta">Lucrat</span>
                          <span className="cd-ore-valoare">{formatOreH(e.lucrat)}</span>
                        </span>
                      </span>
                    </button>
                  ))}
                </div>
              )}
              {statistici.fara_eveniment.length > 0 && (
                <div className="cd-fara-eveniment">
                  <h4 className="cd-mic-titlu">Fără eveniment</h4>
                  <button type="button" className="cd-element cd-fara-eveniment-buton" data-fara-eveniment onClick={() => laOre()}>
                    {statistici.fara_eveniment.map((o) => (
                      <span key={o.id} className="cd-fara-eveniment-rand">
                        <span className="cd-fara-eveniment-descriere">{o.descriere || 'Fără descriere'}</span>
                        <span className="cd-fara-eveniment-cifre">
                          <span>{formatOreH(o.ore)}</span>
                          <span>{lei(o.valoare)}</span>
                        </span>
                      </span>
                    ))}
                    <span className="cd-fara-eveniment-rand cd-subtotal">
                      <span>Subtotal ({formatOreH(statistici.fara_eveniment_ore)})</span>
                      <span className="cd-accent">{lei(statistici.fara_eveniment_valoare)}</span>
                    </span>
                  </button>
                </div>
              )}
              <div className="cd-totaluri">
                <div className="cd-total">
                  <span className="cd-total-eticheta">TOTAL ESTIMAT</span>
                  <span className="cd-total-valoare">{formatOreH(statistici.total_estimat)}</span>
                </div>
                <div className="cd-total">
                  <span className="cd-total-eticheta">TOTAL LUCRAT</span>
                  <span className="cd-total-valoare">{formatOreH(statistici.total_lucrat)}</span>
                </div>
                <div className="cd-total">
                  <span className="cd-total-eticheta">FACTURAT</span>
                  <span className="cd-total-valoare">{lei(f.facturatSuma)}</span>
                  <span className="cd-total-sub">{formatOreH(f.facturatOre)}</span>
                </div>
                <div className={`cd-total cd-rest${restDeFacturatVizibil(f.restSuma) ? ' cd-rest-activ' : ''}`} data-rest>
                  <span className="cd-total-eticheta">REST DE FACTURAT</span>
                  <span className="cd-total-valoare">{lei(f.restSuma)}</span>
                  <span className="cd-total-sub">{formatOreH(f.restOre)}</span>
                </div>
              </div>
            </>
          )}

          <div className="cd-rapoarte">
            <h4 className="cd-mic-titlu">Rapoarte</h4>
            {rapoarte.length === 0 ? (
              <p className="cd-gol">Niciun raport salvat</p>
            ) : (
              <div className="cd-lista">
                {rapoarte.map((r) => {
                  // Any status other than 'facturat' is shown as still to bill, the same split
                  // that schimbaStatus makes.
                  const facturat = r.status === 'facturat';
                  // The button names the action and the badge names the state, so they read as
                  // opposites: a billed report has the badge "Facturat" and the button "Marchează
                  // de facturat".
                  const comuta = facturat ? 'Marchează de facturat' : 'Marchează facturat';
                  return (
                    <div key={r.id} className="cd-raport" data-raport={r.id}>
                      <button type="button" className="cd-raport-deschide" title="Deschide raportul salvat" onClick={() => void deschideRaport(r)}>
                        <span className="cd-raport-stanga">
                          <span className="cd-raport-perioada">{perioada(r)}</span>
                          <span className="cd-raport-cifre">
                            <strong>{lei(r.total_cost)}</strong>
                            <span>{formatOreH(r.total_ore)}</span>
                          </span>
                        </span>
                        <span className="cd-raport-date">
                          <span>Data Generare: {formatDateRo(r.data_generare)}</span>
                          <span>Data Facturare: {formatDateRo(r.data_facturare)}</span>
                        </span>
                      </button>
                      <span className="cd-raport-status">
                        <StatusBadge label={facturat ? 'Facturat' : 'De facturat'} type={facturat ? 'success' : 'warning'} />
                      </span>
                      <Button size="sm" title={comuta} onClick={() => schimbaStatus(r)}>
                        {comuta}
                      </Button>
                      <button type="button" className="buton-icon buton-icon-pericol" title="Șterge raportul" aria-label="Șterge raportul" onClick={() => setDeSters(r)}>
                        <Trash2 size={16} />
                      </button>
                    </div>
                  );
                })}
              </div>
            )}
          </div>
        </CardPagina>
      </section>

      <DialogConfirmare
        open={deSters !== null}
        titlu="Șterge raport"
        ocupat={ocupat}
        onClose={() => setDeSters(null)}
        onConfirm={() => void stergeRaport()}
        eticheta="Șterge raport"
        icon={<Trash2 size={15} />}
      >
        {deSters && <p>Ștergi raportul {perioada(deSters)}? Orele asociate redevin nefacturate. Acțiune ireversibilă.</p>}
      </DialogConfirmare>

      <DialogConfirmare
        open={deDemarcat !== null}
        titlu="Demarchează raportul"
        ocupat={ocupat}
        onClose={() => setDeDemarcat(null)}
        onConfirm={() => void demarcheaza()}
        eticheta="Demarchează"
        variant="primary"
      >
        <p className="cd-dialog-intrebare">
          <MessageSquareText size={18} className="cd-dialog-icon" aria-hidden="true" />
          <span>
            Acest raport e marcat ca facturat. Demarcarea îl readuce la „de facturat&quot; și orele rămân legate de raport. Dacă ai emis deja factura, asigură-te că ai
            stornat-o.
          </span>
        </p>
      </DialogConfirmare>
    </>
  );
}
