// The e-mail tab of the settings: the SMTP account with its presets, the two message
// templates, a test message and the deletion of the whole configuration. The password
// is never shown back: the field holds only what was typed during this visit.
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Send } from 'lucide-react';
import { getApi } from '../app/api';
import { useToast } from '../app/toast';
import { Button } from '../components/Button';
import { DialogConfirmare } from '../components/DialogConfirmare';
import { PROVIDER_HINTS, PROVIDERS, providerFromHost, type CheieFurnizor } from '../../shared/email/furnizori';
import { DEFAULT_TEMPLATE_CONTRACT, DEFAULT_TEMPLATE_OFERTA } from '../../shared/email/sabloane';
import type { RaspunsEmail } from '../../shared/contract/email';
import './email.css';

/**
 * All the form's values live in this one object. The port is kept as text because it is bound
 * straight to an input. The password field holds typed text, while hasPassword records that one is
 * already stored. Two fields are never part of a save: provider, which is worked out from the host
 * on load, and testTo, which only the test message uses.
 */
interface Campuri {
  provider: CheieFurnizor;
  host: string;
  port: string;
  security: string;
  user: string;
  password: string;
  hasPassword: boolean;
  fromName: string;
  fromAddress: string;
  testTo: string;
  templateOferta: string;
  templateContract: string;
}

/**
 * The state the form takes after a successful reset: account fields blank, but both templates
 * filled with the default texts rather than left empty. The object can be handed to setC directly
 * because no code here mutates it; schimba spreads it into a new object on the first edit.
 */
const GOALE: Campuri = {
  provider: 'custom',
  host: '',
  port: '',
  security: 'ssl',
  user: '',
  password: '',
  hasPassword: false,
  fromName: '',
  fromAddress: '',
  testTo: '',
  templateOferta: DEFAULT_TEMPLATE_OFERTA,
  templateContract: DEFAULT_TEMPLATE_CONTRACT,
};

/**
 * The value goes into the security field and on to the save call, the label is only shown. GOALE
 * starts on 'ssl', so that value has to stay in this list for the select to match it after a
 * reset.
 */
const SECURITATI = [
  { value: 'ssl', label: 'SSL/TLS' },
  { value: 'starttls', label: 'STARTTLS' },
  { value: 'none', label: 'Fără' },
] as const;

/**
 * The fallback text is used both for a thrown value that is not an Error and for an Error without
 * a message: mesajDe(new Error(''), 'Eroare la salvare') gives 'Eroare la salvare', so a toast
 * never comes out blank.
 */
const mesajDe = (err: unknown, implicit: string) => (err instanceof Error && err.message ? err.message : implicit);

export default function EmailSettings() {
  const toast = useToast();
  // The templates are blanked here so the default texts cannot pass for the user's own before the
  // stored ones arrive. If the load fails, the form is shown with these blanks.
  const [c, setC] = useState<Campuri>({ ...GOALE, templateOferta: '', templateContract: '' });
  const [loading, setLoading] = useState(true);
  // Separate from loading on purpose: loading ends whether the request succeeds or fails, loaded
  // becomes true on success alone. After a failed load the form is visible, but saving, testing
  // and resetting stay disabled, so blank fields cannot replace a stored configuration.
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const [testing, setTesting] = useState(false);
  const [resetting, setResetting] = useState(false);
  const [confirmare, setConfirmare] = useState(false);
  // Merges into the latest state through the updater form, so two calls made before the next
  // render both take effect instead of the second undoing the first.
  const schimba = (p: Partial<Campuri>) => setC((v) => ({ ...v, ...p }));

  useEffect(() => {
    // The cleanup sets this to false on unmount, and every state change after the await checks it,
    // so an answer that arrives late is dropped.
    let viu = true;
    void (async () => {
      try {
        const s = await getApi().email.getSettings();
        if (!viu) return;
        // The provider is derived from the host rather than read from the settings. The test
        // recipient starts as the sender address, so a test can be sent without typing anything
        // when that address is filled in. The password starts empty; hasPassword alone decides
        // whether the placeholder announces a saved one.
        setC({
          provider: providerFromHost(s.host),
          host: s.host,
          port: s.port,
          security: s.security,
          user: s.user,
          password: '',
          hasPassword: s.hasPassword,
          fromName: s.fromName,
          fromAddress: s.fromAddress,
          testTo: s.fromAddress,
          templateOferta: s.templateOferta,
          templateContract: s.templateContract,
        });
        setLoaded(true);
      } catch (err) {
        if (viu) console.error('EmailSettings load failed:', err);
      } finally {
        // This block also runs after the early return above, which is why it needs its own check
        // of viu.
        if (viu) setLoading(false);
      }
    })();
    return () => {
      viu = false;
    };
  }, []);

  // Applies a preset by copying only what it defines; anything it leaves undefined keeps the
  // user's current value, and user, password and sender are not touched. Comparing with undefined,
  // not testing for truthiness, lets a preset set an empty host. A preset with port 587 writes the
  // text '587', since the field holds a string.
  const alegeFurnizor = (cheie: CheieFurnizor) => {
    const p = PROVIDERS.find((x) => x.key === cheie);
    schimba({
      provider: cheie,
      ...(p?.host !== undefined ? { host: p.host } : {}),
      ...(p?.port !== undefined ? { port: String(p.port) } : {}),
      ...(p?.security !== undefined ? { security: p.security } : {}),
    });
  };

  const salveaza = async () => {
    // The button is disabled under the same conditions; the check here keeps the rule with the
    // function, whoever calls it.
    if (!loaded || saving) return;
    setSaving(true);
    try {
      // Decided once, then used twice: to include the password in the request and, after success,
      // to set hasPassword. The text is not trimmed, so a password made of spaces counts as typed.
      const parolaTastata = c.password !== '';
      // When nothing was typed the password key is absent from the request instead of being sent
      // as an empty string, so an untouched field is not presented as a new password. Provider and
      // testTo are left out as well.
      const r: RaspunsEmail = await getApi().email.saveSettings({
        host: c.host,
        port: c.port,
        security: c.security,
        user: c.user,
        fromName: c.fromName,
        fromAddress: c.fromAddress,
        templateOferta: c.templateOferta,
        templateContract: c.templateContract,
        ...(parolaTastata ? { password: c.password } : {}),
      });
      // A refusal comes back as ok: false, while a broken call throws and lands in the catch
      // below. In both cases the fields keep their content, typed password included, so the user
      // can correct and retry, and the finally block frees the button.
      if (!r.ok) {
        toast.afiseaza(r.error || 'Eroare la salvare', 'error');
        return;
      }
      // Drops the typed password from the state and remembers that one is stored. With hasPassword
      // false and 'abc' typed, the result is an empty field and hasPassword true; with nothing
      // typed, hasPassword keeps its value.
      setC((v) => ({ ...v, password: '', hasPassword: v.hasPassword || parolaTastata }));
      toast.afiseaza('Configurare email salvată', 'success');
    } catch (err) {
      console.error('EmailSettings save failed:', err);
      toast.afiseaza(mesajDe(err, 'Eroare la salvare'), 'error');
    } finally {
      setSaving(false);
    }
  };

  // Only the recipient is sent, none of the account fields. Unsaved edits are therefore not part
  // of the call, which is why the card asks the user to save first.
  const testeaza = async () => {
    if (!loaded || testing) return;
    // Held in a constant so that the success toast names the address the message was sent to, even
    // if the field is edited while sending.
    const to = c.testTo;
    if (!to.trim()) {
      toast.afiseaza('Completează adresa destinatarului testului', 'error');
      return;
    }
    setTesting(true);
    try {
      const r = await getApi().email.test({ to });
      if (r.ok) toast.afiseaza(`Email de test trimis către ${to}`, 'success');
      else toast.afiseaza(r.error || 'Eroare necunoscută la trimitere', 'error');
    } catch (err) {
      toast.afiseaza(mesajDe(err, 'Eroare la trimitere'), 'error');
    } finally {
      setTesting(false);
    }
  };

  const reseteaza = async () => {
    // Closes the dialog before the guard, so confirming dismisses it even when no reset is
    // started.
    setConfirmare(false);
    if (!loaded || resetting) return;
    setResetting(true);
    try {
      const r = await getApi().email.reset();
      if (!r.ok) {
        toast.afiseaza(r.error || 'Eroare la resetare', 'error');
        return;
      }
      // Also clears the password, hasPassword and the test recipient. Since loaded stays true, a
      // new configuration can be typed and saved at once.
      setC(GOALE);
      toast.afiseaza('Configurare email ștearsă', 'success');
    } catch (err) {
      toast.afiseaza(mesajDe(err, 'Eroare la resetare'), 'error');
    } finally {
      setResetting(false);
    }
  };

  // This return has to stay below every hook call, because React needs the same hooks in the same
  // order on each render.
  if (loading) {
    return (
      <div className="setari-incarcare" data-tab-ecran="EmailSettings">
        Se încarcă...
      </div>
    );
  }

  // Looked up on each render, so the hint under the password follows the provider whether it was
  // picked from the list or recognised from a typed host.
  const indiciu = PROVIDER_HINTS[c.provider];
  return (
    <div className="email-setari" data-tab-ecran="EmailSettings">
      <section className="setari-card-panou" data-card="provider">
        <h3 className="setari-card-titlu">Provider</h3>
        <p className="setari-card-text">
          Configurează serverul SMTP pentru trimiterea ofertelor și a altor emailuri din aplicație. Parola este criptată local (Keychain) și nu
          părăsește niciodată calculatorul.
        </p>
        <Camp label="Provider">
          {(id) => (
            <select id={id} className="camp-select" data-camp="provider" value={c.provider} onChange={(e) => alegeFurnizor(e.target.value as CheieFurnizor)}>
              {PROVIDERS.map((p) => (
                <option key={p.key} value={p.key}>
                  {p.label}
                </option>
              ))}
            </select>
          )}
        </Camp>
        <div className="email-rand">
          <Camp label="Server SMTP" className="email-lat">
            {(id) => (
              <input
                id={id}
                className="camp-text"
                data-camp="host"
                placeholder="smtp.exemplu.ro"
                value={c.host}
                onChange={(e) => schimba({ host: e.target.value, provider: providerFromHost(e.target.value) })}
              />
            )}
          </Camp>
          <Camp label="Port" className="email-ingust">
            {(id) => (
              <input id={id} type="number" className="camp-text" data-camp="port" placeholder="465" value={c.port} onChange={(e) => schimba({ port: e.target.value })} />
            )}
          </Camp>
        </div>
        <Camp label="Securitate">
          {(id) => (
            <select id={id} className="camp-select" data-camp="security" value={c.security} onChange={(e) => schimba({ security: e.target.value })}>
              {SECURITATI.map((s) => (
                <option key={s.value} value={s.value}>
                  {s.label}
                </option>
              ))}
            </select>
          )}
        </Camp>
        <Camp label="Email utilizator">
          {(id) => <input id={id} className="camp-text" data-camp="user" placeholder="nume@studio.ro" autoComplete="off" value={c.user} onChange={(e) => schimba({ user: e.target.value })} />}
        </Camp>
        <Camp label="Parolă">
          {(id) => (
            <>
              <input
                id={id}
                type="password"
                className="camp-text"
                data-camp="password"
                autoComplete="new-password"
                placeholder={c.hasPassword && !c.password ? '••••••••  (parolă salvată)' : 'Parola contului SMTP'}
                value={c.password}
                onChange={(e) => schimba({ password: e.target.value })}
              />
              <p className="email-indiciu" data-indiciu={c.provider}>
                {indiciu.before}
                {indiciu.link && (
                  <button type="button" className="email-link" onClick={() => void window.api?.openExternal(indiciu.link!)}>
                    {indiciu.link.replace(/^https:\/\//, '')}
                  </button>
                )}
                {indiciu.after}
              </p>
            </>
          )}
        </Camp>
        <div className="email-rand">
          <Camp label="Nume expeditor" className="email-jumatate">
            {(id) => <input id={id} className="camp-text" data-camp="fromName" placeholder="Quillora Studio" value={c.fromName} onChange={(e) => schimba({ fromName: e.target.value })} />}
          </Camp>
          <Camp label="Adresă expeditor" className="email-jumatate">
            {(id) => (
              <input
                id={id}
                type="email"
                className="camp-text"
                data-camp="fromAddress"
                placeholder="contact@studio.ro"
                value={c.fromAddress}
                onChange={(e) => schimba({ fromAddress: e.target.value })}
              />
            )}
          </Camp>
        </div>
      </section>

      <section className="setari-card-panou" data-card="sabloane">
        <h3 className="setari-card-titlu">Șabloane mesaje</h3>
        <p className="setari-card-text">Corpul precompletat al emailului la trimiterea unei oferte sau a unui contract.</p>
        <Sablon label="Șablon Mesaj Ofertă" camp="templateOferta" value={c.templateOferta} onChange={(v) => schimba({ templateOferta: v })} />
        <Sablon label="Șablon Mesaj Contract" camp="templateContract" value={c.templateContract} onChange={(v) => schimba({ templateContract: v })} />
      </section>

      <div className="setari-butoane">
        <Button variant="primary" data-actiune="salveaza" disabled={saving || !loaded} onClick={() => void salveaza()}>
          {saving ? 'Se salvează...' : 'Salvează'}
        </Button>
      </div>

      <section className="setari-card-panou" data-card="test">
        <h3 className="setari-card-titlu">Test</h3>
        <p className="setari-card-text">Trimite un email de test pentru a verifica configurarea. Salvează întâi orice modificare.</p>
        <div className="email-rand email-rand-jos">
          <Camp label="Trimite către" className="email-lat">
            {(id) => <input id={id} type="email" className="camp-text" data-camp="testTo" placeholder="tu@exemplu.ro" value={c.testTo} onChange={(e) => schimba({ testTo: e.target.value })} />}
          </Camp>
          <Button
            data-actiune="test"
            disabled={testing || !loaded}
            icon={testing ? <span className="inel inel-buton" /> : <Send size={15} />}
            onClick={() => void testeaza()}
          >
            {testing ? 'Se trimite...' : 'Trimite email de test'}
          </Button>
        </div>
      </section>

      <section className="setari-card-panou" data-card="resetare">
        <h3 className="setari-card-titlu">Resetare</h3>
        <p className="setari-card-text">
          Șterge complet configurarea de email: server, utilizator, parolă, expeditor și șabloane. Acțiunea nu poate fi anulată.
        </p>
        <div className="setari-butoane">
          <Button variant="danger" data-actiune="reseteaza" disabled={resetting || !loaded} onClick={() => loaded && setConfirmare(true)}>
            {resetting ? 'Se resetează...' : 'Resetează configurarea email'}
          </Button>
        </div>
      </section>

      <DialogConfirmare open={confirmare} titlu="Resetare email" eticheta="Resetează" onClose={() => setConfirmare(false)} onConfirm={() => void reseteaza()}>
        <p>Sigur ștergi toată configurarea de email? Această acțiune nu poate fi anulată.</p>
      </DialogConfirmare>
    </div>
  );
}

/**
 * Creates the id and passes it to the children function, which puts it on the control, so a click
 * on the label focuses the field. A missing className is filtered out, giving 'camp' alone instead
 * of a stray 'undefined'. It has to stay at module level: defined inside EmailSettings it would be
 * a new component type on every render, and inputs would be remounted and lose focus while typing.
 */
function Camp({ label, className, children }: { label: string; className?: string; children: (id: string) => ReactNode }) {
  const id = useId();
  return (
    <div className={['camp', className].filter(Boolean).join(' ')}>
      <label htmlFor={id} className="camp-eticheta">
        {label}
      </label>
      {children(id)}
    </div>
  );
}

/** A template field that grows with its text, loaded or typed. */
function Sablon({ label, camp, value, onChange }: { label: string; camp: string; value: string; onChange: (v: string) => void }) {
  const ref = useRef<HTMLTextAreaElement>(null);
  // Runs after the DOM update but before painting, so the field is not seen at its old height
  // first. Depending on value covers loading, typing and the return to the defaults after a reset
  // alike.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Releasing the height first lets the field shrink: scrollHeight is never less than the
    // element's own visible height, so after deleting lines it would otherwise report the old
    // size. A scrollHeight of 118 then gives a height of 120px.
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight + 2}px`;
  }, [value]);
  return (
    <Camp label={label}>
      {(id) => (
        <>
          <textarea id={id} ref={ref} className="camp-text email-sablon" data-camp={camp} value={value} onChange={(e) => onChange(e.target.value)} />
          <p className="email-indiciu">
            Placeholder-e disponibile: {'{client}'}, {'{numar}'}, {'{titlu}'}. Se completează automat la trimiterea din editor.
          </p>
        </>
      )}
    </Camp>
  );
}
