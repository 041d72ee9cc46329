// The compose window: one message to one recipient, with a client to take the address
// and the documents from, the prefilled subject and text, the signature that will be
// added, offers and contracts attached as PDFs, and files from the disk. A new context
// arriving while the user is writing is asked about before it replaces the message.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Check, Mail, Paperclip, Send, X } from 'lucide-react';
import { citesteSetare, getApi } from '../app/api';
import { sanitizeHtml } from '../app/sanitize';
import { Button } from '../components/Button';
import { isValidEmail, MESAJ_ADRESA_INVALIDA } from '../../shared/email/adresa';
import { parseSignatureStyle, signatureHasContent, wrapSignatureCard } from '../../shared/email/semnatura';
import { STATUSURI_CONTRACT, STATUSURI_OFERTA } from '../../shared/statusuri';
import type { ComposeInit, DocumentAtasabil, DocumenteAtasabile, FisierAles } from '../../shared/contract/compose';
import type { ReferintaDocument } from '../../shared/contract/email';
import type { Client } from '../../shared/tipuri/clients';
import './compose.css';

/**
 * Stands for no documents at the start, without a client and after a failed listing. The one
 * object is shared by all these uses, so lists are replaced through the setter and not pushed
 * into.
 */
const GOALE: DocumenteAtasabile = { oferte: [], contracte: [] };
type Tip = ReferintaDocument['tip'];

/**
 * Identifies a document across both kinds, so an offer and a contract with the same id keep
 * separate ticks. `trimite` splits the key at its first colon: the kind must not contain one, but
 * the id may.
 */
export const docKey = (tip: Tip, id: string) => `${tip}:${id}`;

/** A date text shown as DD.MM.YYYY when it begins with year-month-day, else unchanged. */
export function dataDoc(data: string): string {
  // Anchored only at the start, so whatever follows the day, such as a time, is dropped. The
  // digits are matched by shape, not checked against a calendar: a month of 13 is shown as 13.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(data);
  return m ? `${m[3]}.${m[2]}.${m[1]}` : data;
}

/**
 * Looks the status up in the list of its own kind; one that is not listed is shown as it is
 * stored.
 */
export function stareDoc(tip: Tip, status: string): string {
  return ((tip === 'oferta' ? STATUSURI_OFERTA : STATUSURI_CONTRACT).find((s) => s.key === status)?.label) ?? status;
}

/** A file size in a short form: bytes, KB or MB. */
export function marimeScurta(octeti: number): string {
  // Steps are of 1024: 1023 stays `1023 B`, 1536 rounds to `2 KB`, and 1 572 864 gives `1,5 MB`,
  // with the decimal comma of Romanian.
  if (octeti < 1024) return `${octeti} B`;
  if (octeti < 1024 * 1024) return `${Math.round(octeti / 1024)} KB`;
  return `${(octeti / (1024 * 1024)).toFixed(1).replace('.', ',')} MB`;
}

/**
 * Anything can be thrown, so the default text covers values that are not an `Error` as well as
 * errors with an empty message.
 */
const mesajDe = (err: unknown, implicit: string) => (err instanceof Error && err.message ? err.message : implicit);

/**
 * Keeps the draft in state: `apply` fills it from a context, the form handlers change it and call
 * `mark`, and `trimite` sends it. The `changed` flag decides whether a newly arrived context is
 * applied at once or held in `pending` until the user answers.
 */
export default function ComposeWindow() {
  const [clients, setClients] = useState<Client[]>([]);
  const [client, setClient] = useState('');
  const [to, setTo] = useState('');
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [documents, setDocuments] = useState<DocumenteAtasabile>(GOALE);
  // Keys made by `docKey`, in the order of ticking, which is also the order in which the documents
  // are sent.
  const [ticked, setTicked] = useState<string[]>([]);
  const [files, setFiles] = useState<FisierAles[]>([]);
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState<{ to: string; count: number } | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [signature, setSignature] = useState<{ html?: string; style?: string }>({});
  // A context waiting for the user's decision; while it is not null the replacement dialog is
  // open.
  const [pending, setPending] = useState<ComposeInit | null>(null);
  // A ref and not state, because the listener set up in the effect must read the current value and
  // not the one of the render it was created in; nothing drawn depends on it.
  const changed = useRef(false);
  // The same list as `clients`, for `apply`: with its empty dependency list, that callback would
  // otherwise see only the empty list of the first render.
  const clientsRef = useRef<Client[]>([]);
  const mark = () => {
    changed.current = true;
  };

  // Replaces the whole draft, with absent fields becoming empty. Its identity must stay stable,
  // since the effect depends on it and would otherwise load everything and subscribe again.
  const apply = useCallback(async (init: ComposeInit) => {
    setSubject(init.subject ?? '');
    setMessage(init.body ?? '');
    setFiles([]);
    const cid = init.clientId ?? '';
    setClient(cid);
    // The address comes from the list already loaded, so `clientsRef` has to be filled before this
    // runs. No client, an unknown one or one without an address leaves the field empty.
    setTo((cid && clientsRef.current.find((c) => c.id === cid)?.email) || '');
    // A client takes precedence over the preselected document in choosing what to list; with
    // neither, no request is made.
    const docs = cid || init.preselect ? await getApi().compose.listDocuments(cid ? { clientId: cid } : { preselect: init.preselect }) : GOALE;
    setDocuments(docs);
    setTicked(init.preselect ? [docKey(init.preselect.tip, init.preselect.id)] : []);
    changed.current = false;
  }, []);

  // The order of loading matters: clients first, since `apply` looks the address up among them,
  // then the context, then the signature. A failure skips the steps after it and is logged.
  useEffect(() => {
    let viu = true;
    void (async () => {
      try {
        const lista = await getApi().clients.list();
        if (!viu) return;
        clientsRef.current = lista;
        setClients(lista);
        const init = await getApi().compose.getInit();
        if (!viu) return;
        await apply(init);
        const html = await citesteSetare('email.signature_html');
        const style = await citesteSetare('email.signature_style');
        // Text and style are set together, so the card is not drawn first with a default style and
        // then again with the stored one.
        if (viu) setSignature({ html, style });
      } catch (err) {
        console.error('Compose init failed:', err);
      }
    })();
    // The event is only a signal: the context itself is fetched with `getInit`, as at the start.
    // Without `window.api` there is no subscription, and `stop` stays undefined.
    const stop = window.api?.on('compose:new-context', () => {
      void (async () => {
        try {
          const init = await getApi().compose.getInit();
          // Checked after the request has answered, so an edit made meanwhile still counts. A
          // further context arriving while the dialog is open takes the place of the one waiting.
          if (changed.current) setPending(init);
          else await apply(init);
        } catch (err) {
          console.error('Compose init failed:', err);
        }
      })();
    });
    return () => {
      viu = false;
      stop?.();
    };
  }, [apply]);

  // Drops the ticks, which belong to the previous client's documents. The address is replaced only
  // when the chosen client has one, so a typed address survives choosing a client without it or
  // `Fără client`.
  const alegeClient = async (id: string) => {
    mark();
    setClient(id);
    setTicked([]);
    const email = clientsRef.current.find((c) => c.id === id)?.email;
    if (email) setTo(email);
    try {
      setDocuments(id ? await getApi().compose.listDocuments({ clientId: id }) : GOALE);
    } catch (err) {
      console.error('Compose documents failed:', err);
      // Without this the previous client's documents would remain on offer under the new client.
      setDocuments(GOALE);
    }
  };

  const bifeaza = (key: string) => {
    mark();
    // Built from the previous value, so quick successive toggles do not overwrite one another.
    setTicked((t) => (t.includes(key) ? t.filter((k) => k !== key) : [...t, key]));
  };

  const ataseaza = async () => {
    try {
      const alese = await getApi().compose.pickFiles();
      // An empty choice changes nothing, so it does not mark the message as edited.
      if (!alese.length) return;
      mark();
      setFiles((f) => {
        const rezultat = [...f];
        // The path is a file's identity: one picked again is skipped, while files of the same name
        // from different folders both stay. The check runs against the growing copy, so repeats
        // within one choice are caught too.
        for (const a of alese) if (!rezultat.some((x) => x.path === a.path)) rezultat.push(a);
        return rezultat;
      });
    } catch (err) {
      console.error('Compose pick failed:', err);
    }
  };

  const inchide = () => void window.api?.forms.closeSelf();

  // Sends the draft as it stood in the render where the button was pressed. `sending` disables
  // that button until the answer comes.
  const trimite = async () => {
    setSending(true);
    setError(null);
    try {
      const docAttachments = ticked.map((k) => {
        // Only the first colon separates: `oferta:a:b` gives the kind `oferta` and the id `a:b`.
        const i = k.indexOf(':');
        return { tip: k.slice(0, i) as Tip, id: k.slice(i + 1) };
      });
      // Documents travel as kind and id and disk files as paths; no content is read in this
      // window.
      const r = await getApi().email.send({ to: to.trim(), subject, body: message, docAttachments, filePaths: files.map((f) => f.path) });
      if (r.ok) {
        // The message is no longer a draft, so a context arriving from now on is applied without
        // asking.
        changed.current = false;
        // Address and count are copied at this moment, so the confirmation does not follow later
        // changes of the form.
        setSent({ to: to.trim(), count: docAttachments.length + files.length });
        // Leaves the confirmation visible for 2.5 seconds; its button closes the window sooner.
        setTimeout(inchide, 2500);
      } else setError(r.error || 'Eroare necunoscută la trimitere');
    } catch (err) {
      setError(mesajDe(err, 'Eroare la trimitere'));
    } finally {
      // Runs after success, refusal and exception alike, so the button cannot stay disabled by an
      // attempt that has ended.
      setSending(false);
    }
  };

  const valid = isValidEmail(to);
  // Sanitising comes before wrapping, because the result is put into the page as raw HTML.
  // Memoised on the signature, so typing in the form does not repeat that work; null leaves the
  // whole card out.
  const semnatura = useMemo(
    () => (signatureHasContent(signature.html) ? wrapSignatureCard(sanitizeHtml(signature.html), parseSignatureStyle(signature.style)) : null),
    [signature],
  );
  // Names the recipient in the replacement dialog when the address is blank.
  const numeClient = clients.find((c) => c.id === client)?.nume;

  // The dialogs are drawn over the form, which stays mounted beneath, so keeping the current
  // message loses nothing of it.
  return (
    <div className="compose" data-ecran="ComposeWindow">
      <header className="compose-antet">
        <Mail size={16} aria-hidden="true" />
        <span>Email nou</span>
      </header>
      <div className="compose-corp">
        {error && (
          <div className="compose-eroare" role="alert" data-eroare-trimitere>
            {error}
          </div>
        )}
        <label className="camp">
          <span className="camp-eticheta">Client</span>
          <select className="camp-select" data-camp="client" value={client} onChange={(e) => void alegeClient(e.target.value)}>
            <option value="">Fără client</option>
            {clients.map((c) => (
              <option key={c.id} value={c.id}>
                {c.nume}
              </option>
            ))}
          </select>
        </label>
        <label className="camp">
          <span className="camp-eticheta">Către</span>
          <input
            type="email"
            className={`camp-text${to.trim() && !valid ? ' compose-invalid' : ''}`}
            data-camp="to"
            placeholder="client@exemplu.ro"
            value={to}
            onChange={(e) => {
              mark();
              setTo(e.target.value);
            }}
          />
          {to.trim() && !valid && <span className="compose-mesaj-invalid">{MESAJ_ADRESA_INVALIDA}</span>}
        </label>
        <label className="camp">
          <span className="camp-eticheta">Subiect</span>
          <input
            className="camp-text"
            data-camp="subject"
            placeholder="Subiectul emailului"
            value={subject}
            onChange={(e) => {
              mark();
              setSubject(e.target.value);
            }}
          />
        </label>
        <label className="camp">
          <span className="camp-eticheta">Mesaj</span>
          <textarea
            className="camp-text compose-mesaj"
            data-camp="message"
            placeholder="Scrie mesajul..."
            value={message}
            onChange={(e) => {
              mark();
              setMessage(e.target.value);
            }}
          />
        </label>
        {semnatura && (
          <div className="compose-semnatura" data-semnatura>
            <p className="compose-nota">Semnătură: se adaugă automat (Setări → Semnături)</p>
            {/* Cleaned by the sanitiser above, as the main process cleans it before sending. */}
            <div className="compose-semnatura-card" dangerouslySetInnerHTML={{ __html: semnatura }} />
          </div>
        )}
        <section className="compose-atasamente" data-atasamente>
          <h3 className="compose-sectiune">Atașamente din aplicație</h3>
          {client && !documents.oferte.length && !documents.contracte.length && <p className="compose-nota">Niciun document pentru acest client.</p>}
          {!client && <p className="compose-nota">Selectează un client pentru a vedea ofertele și contractele.</p>}
          {documents.oferte.length > 0 && <DocGroup titlu="Oferte" tip="oferta" lista={documents.oferte} ticked={ticked} onToggle={bifeaza} />}
          {documents.contracte.length > 0 && <DocGroup titlu="Contracte" tip="contract" lista={documents.contracte} ticked={ticked} onToggle={bifeaza} />}
        </section>
        <div className="compose-fisiere">
          <Button icon={<Paperclip size={15} />} data-actiune="ataseaza" onClick={() => void ataseaza()}>
            Atașează fișiere...
          </Button>
          {files.map((f) => (
            <span key={f.path} className="compose-chip" data-fisier={f.name} title={f.path}>
              <span className="compose-chip-nume">{f.name}</span>
              <span className="compose-chip-marime">{marimeScurta(f.sizeBytes)}</span>
              <button
                type="button"
                className="compose-chip-sterge"
                aria-label="Elimină fișierul"
                onClick={() => {
                  // Removing a file is an edit like any other, so a new context will ask before
                  // replacing the message.
                  mark();
                  setFiles((l) => l.filter((x) => x.path !== f.path));
                }}
              >
                <X size={13} />
              </button>
            </span>
          ))}
        </div>
      </div>
      <footer className="compose-subsol">
        <Button onClick={inchide}>Anulează</Button>
        <Button
          variant="primary"
          data-actiune="trimite"
          disabled={!valid || sending}
          icon={sending ? <span className="inel inel-buton" /> : <Send size={15} />}
          onClick={() => void trimite()}
        >
          {sending ? 'Se trimite...' : 'Trimite'}
        </Button>
      </footer>

      {pending && (
        <div className="compose-strat" role="dialog" aria-modal="true" aria-labelledby="compose-in-lucru" data-dialog="in-lucru">
          <div className="compose-caseta">
            <h2 id="compose-in-lucru" className="compose-caseta-titlu">
              Email în lucru
            </h2>
            <p>Ai un email început către {to.trim() || numeClient || 'destinatarul curent'}. Îl înlocuiești cu noul context?</p>
            <div className="compose-caseta-butoane">
              <Button onClick={() => setPending(null)}>Păstrează emailul curent</Button>
              <Button
                variant="primary"
                onClick={() => {
                  // The dialog closes at once, without waiting for the documents to be listed.
                  // This call stands outside the effect's `try`, so it needs a `catch` of its own.
                  const p = pending;
                  setPending(null);
                  void apply(p).catch((err) => console.error('Compose init failed:', err));
                }}
              >
                Înlocuiește
              </Button>
            </div>
          </div>
        </div>
      )}

      {sent && (
        <div className="compose-strat" role="dialog" aria-modal="true" data-dialog="trimis">
          <div className="compose-caseta compose-trimis">
            <span className="compose-bifa" aria-hidden="true">
              <Check size={28} />
            </span>
            <h2 className="compose-caseta-titlu">Email trimis</h2>
            <p>Către {sent.to}</p>
            {sent.count > 0 && <p data-numar-atasamente>{`${sent.count} ${sent.count === 1 ? 'atașament' : 'atașamente'}`}</p>}
            <Button variant="primary" onClick={inchide}>
              Închide
            </Button>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * One kind of document as a list of check boxes. It holds no state: the ticks come from the
 * parent, and a click hands back the document's key for the parent to toggle.
 */
function DocGroup({ titlu, tip, lista, ticked, onToggle }: { titlu: string; tip: Tip; lista: DocumentAtasabil[]; ticked: string[]; onToggle: (key: string) => void }) {
  return (
    <div className="compose-grup" data-grup={tip}>
      <h4 className="compose-grup-titlu">{titlu}</h4>
      {lista.map((d) => {
        // The same string serves as React key, as tick and as argument of `onToggle`, so it must
        // be built by `docKey` here too, or preselected documents would not show as ticked.
        const key = docKey(tip, d.id);
        const bifat = ticked.includes(key);
        return (
          <label key={key} className={`compose-doc${bifat ? ' bifat' : ''}`} data-doc={key}>
            <input type="checkbox" checked={bifat} onChange={() => onToggle(key)} />
            <span className="compose-doc-nume">
              <strong>{d.numar}</strong>
              {d.titlu ? ` · ${d.titlu}` : ''}
            </span>
            <span className="compose-doc-stare">
              {stareDoc(tip, d.status)}
              {d.data ? ` · ${dataDoc(d.data)}` : ''}
            </span>
          </label>
        );
      })}
    </div>
  );
}
