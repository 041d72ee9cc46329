// The backup tab: make a backup now, export one to a file, import a file, and restore
// or delete the copies of the backup folder. One operation at a time; a restore or an
// import reloads the window's page, so that every screen reads the replaced database.
import { useCallback, useState } from 'react';
import { DatabaseBackup, Download, FileUp, RotateCcw, ShieldCheck, Trash2 } from 'lucide-react';
import type { IntrareBackup, RaspunsBackup } from '../../shared/contract/backup';
import { getApi } from '../app/api';
import { mesajDin } from '../app/apeluri';
import { useToast } from '../app/toast';
import { useLoad } from '../app/useLoad';
import { Button } from '../components/Button';
import { DialogConfirmare } from '../components/DialogConfirmare';
import { esteSiguranta, marime, momentBackup } from './format';
import './backup.css';

/**
 * Which question is open, with null for none. One value drives the three dialogs, so at most one
 * of them can be open. The two kinds that act on a listed copy carry its fileName, and the confirm
 * handlers test `fel` before reading it, which is also what lets TypeScript see the field.
 */
type Confirmare = { fel: 'restaurare'; fileName: string } | { fel: 'stergere'; fileName: string } | { fel: 'import' } | null;

/** Reloads the page, so that every screen of this window reads the replaced database. */
function reincarca(): void {
  // The reload throws away the page's whole React state, so nothing read from the old database
  // stays in memory, and useLoad and its callers start again from their initial values.
  window.location.reload();
}

export default function BackupSettings() {
  // `afiseaza` keeps its identity across renders (the provider memoizes it), so `ruleaza`, which
  // depends on it, stays the same function too.
  const { afiseaza } = useToast();
  // Read once, when the tab opens: the inputs are empty and no change notice is named. Creating
  // and deleting a copy must therefore call `lista.reload()` themselves, or the list would go on
  // showing the old rows.
  const lista = useLoad(() => getApi().backup.list(), [], { initial: [] as IntrareBackup[], log: 'backup:list' });
  // One flag for the whole tab: it disables the buttons at the top and in each row, and it holds
  // an open dialog in place, so a second operation cannot be started from here while one runs.
  const [ocupat, setOcupat] = useState(false);
  const [confirmare, setConfirmare] = useState<Confirmare>(null);

  /** Runs one operation: busy for its whole run; a failure shows the answer's message, else the fallback. */
  const ruleaza = useCallback(
    async (apel: () => Promise<RaspunsBackup>, laOk: () => Promise<void> | void, rezerva: string) => {
      // Raised before the call, so the buttons are disabled while the answer is awaited.
      setOcupat(true);
      try {
        // The operation comes as a function and is called inside the try, so a failure to reach
        // the bridge, thrown before there is any promise, ends in the same catch as a rejected
        // call.
        const r = await apel();
        // The follow-up is awaited, so the tab stays busy until a list reload has settled, and a
        // throw in it is reported like a failed call. An answer that is not ok but `canceled`
        // shows nothing; with any other refusal an empty `error` gives way to the fallback text.
        if (r.ok) await laOk();
        else if (!r.canceled) afiseaza(r.error || rezerva, 'error');
      } catch (e) {
        // Reached by a thrown failure, not by an answer with ok false; `rezerva` is handed over as
        // the words to fall back on.
        afiseaza(mesajDin(e, rezerva), 'error');
      } finally {
        // Runs after success, refusal, cancel and failure alike; without it one failed call would
        // leave the buttons disabled.
        setOcupat(false);
        // Closes the dialog directly and not through `inchide`, which does nothing while the tab
        // is busy. For creating and exporting, which ask no question, the value is already null.
        setConfirmare(null);
      }
    },
    [afiseaza],
  );

  // Looks the bridge up at each use and not during render, so a missing bridge becomes an error
  // notice of `ruleaza` and does not break the drawing of the tab.
  const api = () => getApi().backup;
  const creeaza = () =>
    ruleaza(() => api().create(), async () => {
      // The notice does not wait for the list: the copy exists once the answer is ok, whatever the
      // next read brings.
      afiseaza('Backup creat', 'success');
      // A quiet reload: the rows on screen stay until the new answer replaces them.
      await lista.reload();
    }, 'Eroare la crearea backup-ului');
  // An export leaves the copies in the list as they are, so nothing is read again after it.
  const exporta = () => ruleaza(() => api().exportTo(), () => afiseaza('Backup exportat', 'success'), 'Eroare la exportul backup-ului');
  const importa = () =>
    ruleaza(() => api().importFrom(), () => {
      // Raised before the reload, because the notices live in the page's own state and go away
      // with it.
      afiseaza('Backup importat. Se reîncarcă...', 'success');
      reincarca();
    }, 'Eroare la importul backup-ului');
  const restaureaza = (fileName: string) =>
    ruleaza(() => api().restore(fileName), () => {
      // Same order as after an import: first the notice, then the reload that ends this page.
      afiseaza('Backup restaurat. Se reîncarcă...', 'success');
      reincarca();
    }, 'Eroare la restaurarea backup-ului');
  // For a row's delete button the path is: `confirmare` becomes { fel: 'stergere', fileName }, the
  // dialog opens, its confirm calls this with that name, and `ruleaza` closes the dialog at the
  // end.
  const sterge = (fileName: string) =>
    ruleaza(() => api().remove(fileName), async () => {
      // The list is read first, so the notice comes when the row has normally gone. A failed read
      // does not reject here: useLoad keeps the old rows, and the notice still follows, since the
      // deletion itself succeeded.
      await lista.reload();
      afiseaza('Backup șters', 'success');
    }, 'Eroare la ștergerea backup-ului');

  // Ignores a request to close while an operation runs, so the dialog keeps showing its busy label
  // until `ruleaza` closes it.
  const inchide = () => !ocupat && setConfirmare(null);

  return (
    <section className="setari-card-panou backup-tab" data-tab-ecran="BackupSettings">
      <h2 className="setari-tab-titlu">Backup</h2>
      <p className="setari-card-text">
        Backup-urile bazei de date se păstrează local, pe acest calculator. Restaurarea înlocuiește toate datele curente; însă, înainte de orice restaurare, se
        creează automat un backup de siguranță al stării actuale, ca acțiunea să fie reversibilă.
      </p>
      <div className="backup-butoane">
        <Button variant="primary" icon={<DatabaseBackup size={16} />} disabled={ocupat} onClick={() => void creeaza()}>
          Creează backup acum
        </Button>
        <Button icon={<Download size={16} />} disabled={ocupat} onClick={() => void exporta()}>
          Exportă backup
        </Button>
        <Button icon={<FileUp size={16} />} disabled={ocupat} onClick={() => setConfirmare({ fel: 'import' })}>
          Importă din fișier
        </Button>
      </div>
      <div className="setari-divizor" role="separator" />
      <h3 className="backup-subtitlu">Backup-uri disponibile</h3>
      {lista.loading && lista.value.length === 0 ? (
        <p className="setari-card-text">Se încarcă...</p>
      ) : lista.value.length === 0 ? (
        <p className="setari-card-text backup-gol">Niciun backup încă.</p>
      ) : (
        <ul className="backup-lista" aria-label="Backup-uri disponibile">
          {lista.value.map((b) => (
            <li key={b.fileName} className="backup-rand" data-backup={b.fileName}>
              <div className="backup-rand-text">
                <div className="backup-rand-moment">{momentBackup(b.createdAt)}</div>
                <div className="backup-rand-detalii">
                  {b.fileName} · {marime(b.size)}
                  {esteSiguranta(b.fileName) && (
                    <span className="backup-siguranta" data-siguranta>
                      <ShieldCheck size={13} aria-hidden="true" />
                      siguranță
                    </span>
                  )}
                </div>
              </div>
              <div className="backup-rand-actiuni">
                <Button size="sm" icon={<RotateCcw size={14} />} disabled={ocupat} onClick={() => setConfirmare({ fel: 'restaurare', fileName: b.fileName })}>
                  Restaurează
                </Button>
                <Button size="sm" icon={<Trash2 size={14} />} disabled={ocupat} onClick={() => setConfirmare({ fel: 'stergere', fileName: b.fileName })}>
                  Șterge
                </Button>
              </div>
            </li>
          ))}
        </ul>
      )}

      <DialogConfirmare
        open={confirmare?.fel === 'restaurare'}
        titlu="Restaurează backup"
        ocupat={ocupat}
        onClose={inchide}
        onConfirm={() => confirmare?.fel === 'restaurare' && void restaureaza(confirmare.fileName)}
        eticheta="Restaurează"
        etichetaOcupat="Se restaurează..."
        variant="primary"
      >
        <p>
          Toate datele curente vor fi <strong>înlocuite</strong> cu backup-ul selectat. Înainte de restaurare se creează întâi un backup de siguranță al stării
          curente, deci acțiunea este reversibilă. Continui?
        </p>
      </DialogConfirmare>
      <DialogConfirmare
        open={confirmare?.fel === 'stergere'}
        titlu="Șterge backup"
        ocupat={ocupat}
        onClose={inchide}
        onConfirm={() => confirmare?.fel === 'stergere' && void sterge(confirmare.fileName)}
        eticheta="Șterge"
        etichetaOcupat="Se șterge..."
        variant="danger"
      >
        <p>Ștergi definitiv acest backup? Acțiunea nu poate fi anulată.</p>
      </DialogConfirmare>
      <DialogConfirmare
        open={confirmare?.fel === 'import'}
        titlu="Importă backup"
        ocupat={ocupat}
        onClose={inchide}
        onConfirm={() => void importa()}
        eticheta="Alege fișier și importă"
        etichetaOcupat="Se importă..."
        variant="primary"
      >
        <p>
          Importul unui fișier de backup <strong>înlocuiește toate datele curente</strong>. Înainte de import se creează întâi un backup de siguranță al stării
          curente. Continui?
        </p>
      </DialogConfirmare>
    </section>
  );
}
