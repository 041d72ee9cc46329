// The editor of one contract, additional act or contract template: the form at the
// left, the live A4 preview at the right (or in a window of its own), the header with
// saving, e-mail, PDF, the status cycle and more actions.
//
// Saving. Contracts and acts save themselves 500 ms after the last change (one timer,
// restarted by every change); templates only on demand. The record shown, the save and
// the actions live in refs, so the timer and the preview window's actions always run
// what is current. A save sends the record as it is when it starts; when its answer
// comes and the record shown is still that very record, the answer replaces it and the
// page is clean; when a change came meanwhile, only the fields the store computes are
// taken and the page stays dirty (its own timer saves the rest). Leaving the record or
// the page runs a pending autosave at once.
//
// Changes from elsewhere: while the page is clean and not saving, "contracte:updated"
// reloads the record quietly. A save sends the status only when this page changed it,
// so a draft turned "trimis" by a sent e-mail stays "trimis".
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { Download, Save, Send } from 'lucide-react';
import { getApi } from '../app/api';
import { mesajDin } from '../app/apeluri';
import { useDenumiriMeniu } from '../app/denumiri';
import { esteModSablon } from '../app/rute';
import { useToast } from '../app/toast';
import { useLoad } from '../app/useLoad';
import { Breadcrumbs, type Crumb } from '../components/Breadcrumbs';
import { Button } from '../components/Button';
import { MoreActionsMenu, type MoreActionsItem } from '../components/MoreActionsMenu';
import { SaveAsTemplateModal } from '../components/SaveAsTemplateModal';
import { StatusBadge } from '../components/StatusBadge';
import { buildContractBlocks } from '../../shared/contracte/blocuri';
import { formatRelativeRo } from '../../shared/format';
import type { ActiunePreview } from '../../shared/contract/preview';
import type { ContinutIntrare } from '../../shared/contract/contracte';
import type { Antet } from '../../shared/tipuri/documente';
import { ContractFormPanel } from './ContractFormPanel';
import { ContractPreviewPanel } from './ContractPreviewPanel';
import {
  AUTO_SAVE_DELAY,
  PUSH_DELAY,
  aplicaPatch,
  aziLocal,
  campuriUpdate,
  esteAct,
  imbinaCalculate,
  intrebareStergere,
  mesajLipsuri,
  momentSalvare,
  recordContract,
  recordSablon,
  statusAfisat,
  textAvertizare,
  urmatorulStatus,
  validateContract,
  type PatchContract,
  type RecordEditor,
} from './editare';
import { useIntrebare } from './Intrebare';
import { antetImplicit } from './antet';
import './contracte.css';

/**
 * One shared array, so that `antetCitit` can tell by identity whether the initial value has been
 * replaced; a new [] at each drawing would always look like a value already read.
 */
const FARA_ANTETE: Antet[] = [];

/**
 * Every edit goes through `handleChange`, which renews the record; the blocks are built from it
 * and feed the preview, here or in its own window. Every save of the record shown goes through
 * `handleSave` to `trimite`; only the cleanup of the loading effect calls `trimite` directly.
 */
export default function ContractEditorPage() {
  const { id } = useParams();
  const { pathname } = useLocation();
  const sablon = esteModSablon(pathname, 'contracte');
  const navigate = useNavigate();
  const { afiseaza } = useToast();
  const { denumire } = useDenumiriMeniu();
  const numeSectiune = denumire('/contracte').nume;
  const ecran = sablon ? 'ContractEditorPage:sablon' : 'ContractEditorPage';
  const { intreaba, dialog } = useIntrebare();

  const [record, setRecordStare] = useState<RecordEditor | null>(null);
  const [loading, setLoading] = useState(true);
  const [dirty, setDirtyStare] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // Milliseconds; 0 means that no save time is known and is shown as "Niciodată".
  const [lastSavedAt, setLastSavedAt] = useState(0);
  const [isGeneratingPdf, setIsGeneratingPdf] = useState(false);
  const [sendingEmail, setSendingEmail] = useState(false);
  const [showSaveAsTemplate, setShowSaveAsTemplate] = useState(false);
  const [isDetached, setDetachedStare] = useState(false);

  // What the timers, the listeners and the saves read at the moment they run.
  const recordRef = useRef<RecordEditor | null>(null);
  const dirtyRef = useRef(false);
  const detachedRef = useRef(false);
  // Rewritten at each drawing, so that callbacks made earlier compare the record with the route
  // shown now.
  const ruta = useRef({ id, sablon });
  ruta.current = { id, sablon };
  // A count and not a flag: the save run on leaving a record may overlap one of the next record,
  // and `isSaving` may fall only when the last of them ends.
  const salvariInCurs = useRef(0);
  // Set when the user cycles the status; cleared by an answer that finds the same status still
  // shown, or by loading a record. A failed save leaves it set, so the next save carries the
  // status again.
  const statusSchimbat = useRef(false);
  // Counts the user's changes: a save's answer leaves the page clean only when no change came after what it sent.
  const versiune = useRef(0);
  // Null whenever no autosave is pending; the loading effect's cleanup relies on this to know
  // whether there is something to send.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The state behind the button changes only at the next drawing; this ref stops a second click
  // that comes before it.
  const emailInCurs = useRef(false);

  // This setter and the two below write the ref first and then the state. Calling a bare state
  // setter instead would leave the timers and listeners reading the old value.
  const setRecord = useCallback((r: RecordEditor | null) => {
    recordRef.current = r;
    setRecordStare(r);
  }, []);
  const setDirty = useCallback((d: boolean) => {
    dirtyRef.current = d;
    setDirtyStare(d);
  }, []);
  const setDetached = useCallback((d: boolean) => {
    detachedRef.current = d;
    setDetachedStare(d);
  }, []);

  const antete = useLoad(() => getApi().antete.list(), [], { initial: FARA_ANTETE, reloadOn: ['antete:updated'], log: 'Antetele nu s-au putut încărca' });
  const antet = useMemo(() => antetImplicit(antete.value), [antete.value]);
  // True once the first read has ended, brought a list or failed. A later reload does not send the
  // page back to "Se încarcă..." when a list has already replaced the initial array.
  const antetCitit = !antete.loading || antete.value !== FARA_ANTETE || antete.error !== null;

  const blocks = useMemo(() => (record ? buildContractBlocks(record, antet) : []), [record, antet]);
  const blocksRef = useRef(blocks);
  blocksRef.current = blocks;

  /** Sends one record; answers whether it is stored. */
  const trimite = useCallback(
    async (r: RecordEditor, modSablon: boolean, loud: boolean): Promise<boolean> => {
      salvariInCurs.current++;
      setIsSaving(true);
      // Read before the first await: on leaving a record, the loading effect resets this flag
      // right after its cleanup has called `trimite`.
      const cuStatus = statusSchimbat.current;
      // Compared with the counter when the answer comes. Sent at 7 with one edit during the wait,
      // the counter stands at 8, so the page stays dirty and the edit is kept.
      const trimisa = versiune.current;
      try {
        const api = getApi();
        if (modSablon) {
          const rez = await api.contracte.update_template({ id: r.id, nume: r.titlu, continut_json: { titlu: r.titlu, continut: r.continut } });
          // A refusal inside the answer becomes an exception, so it ends in the same catch as a
          // failed call: one message and false.
          if (!rez || rez.success !== true) throw new Error(rez && 'error' in rez ? rez.error : 'Salvarea a eșuat');
          // For a template the record shown is left as it is; only the dirty mark goes, and only
          // if the same template is shown with no edit since the send.
          if (recordRef.current?.id === r.id && versiune.current === trimisa) setDirty(false);
          if (loud) afiseaza('Șablon salvat', 'success');
        } else {
          const raspuns = await api.contracte.update(r.id, campuriUpdate(r, cuStatus));
          // An empty answer counts as a failure, so the page stays dirty.
          if (!raspuns) throw new Error('Contractul nu mai există');
          const nou = recordContract(raspuns);
          const aratat = recordRef.current;
          // The user may have moved on during the wait; an answer for another record must not
          // touch the one now shown.
          if (aratat && aratat.id === r.id) {
            // The status shown is the one this save was given, so nothing about it is left to
            // send. If the user cycled it meanwhile, the flag stays for the next save.
            if (aratat.status === r.status) statusSchimbat.current = false;
            if (versiune.current === trimisa) {
              // A loud save shows the stored record whole; a quiet one merges the answer into the
              // record shown.
              setRecord(loud ? nou : imbinaCalculate(aratat, nou, cuStatus));
              setDirty(false);
            } else {
              // Reads the flag afresh and not `cuStatus`, because the user may have changed the
              // status after this save started.
              setRecord(imbinaCalculate(aratat, nou, statusSchimbat.current));
            }
          }
          if (loud) afiseaza(esteAct(r) ? 'Act adițional salvat' : 'Contract salvat', 'success');
        }
        // A save run on leaving a record answers while the next one is shown: its time is not the next one's.
        if (recordRef.current?.id === r.id) setLastSavedAt(Date.now());
        return true;
      } catch (err) {
        console.error('Salvarea contractului a eșuat', err);
        afiseaza('Salvarea a eșuat', 'error');
        // The dirty mark is left alone and no timer is started here: the next try comes with the
        // next edit or the next save asked for.
        return false;
      } finally {
        salvariInCurs.current--;
        if (salvariInCurs.current === 0) setIsSaving(false);
      }
    },
    [afiseaza, setDirty, setRecord],
  );

  /** The page's save of the record shown (quiet from the timer, loud otherwise). */
  const handleSave = useCallback(
    async (loud: boolean): Promise<boolean> => {
      const r = recordRef.current;
      const { id: idRuta, sablon: modSablon } = ruta.current;
      // Refuses while the record shown is not the route's, as during loading or after a deletion,
      // when the ref is null.
      if (!idRuta || !r || r.id !== idRuta) return false;
      // Nothing to store counts as success, so that callers such as `handleSendEmail` can go on
      // with a clean page.
      if (!dirtyRef.current) return true;
      // This save takes the place of the pending autosave, which would otherwise fire again for
      // the same changes. When the timer itself calls, the ref is already null.
      if (timer.current !== null && !modSablon) {
        clearTimeout(timer.current);
        timer.current = null;
      }
      return trimite(r, modSablon, loud);
    },
    [trimite],
  );
  const saveRef = useRef(handleSave);
  saveRef.current = handleSave;

  const opresteTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const handleChange = useCallback(
    (patch: PatchContract) => {
      const r = recordRef.current;
      if (!r) return;
      // Must rise with every edit, before any save's answer can be handled: an edit that was not
      // counted would be overwritten by the answer to an earlier send.
      versiune.current++;
      // Built on the ref and not on the state, so two patches that arrive before the next drawing
      // add up instead of the second undoing the first.
      setRecord(aplicaPatch(r, patch));
      setDirty(true);
      if (ruta.current.sablon) return;
      if (timer.current !== null) clearTimeout(timer.current);
      // With a delay of 500 ms, edits at 0 and 300 ms lead to a single save at 800 ms.
      timer.current = setTimeout(() => {
        // Cleared before saving, so that nobody takes a timer that has already fired for a pending
        // one.
        timer.current = null;
        void saveRef.current(false);
      }, AUTO_SAVE_DELAY);
    },
    [setDirty, setRecord],
  );

  // Loading the record, whenever the id or the mode changes; leaving it runs a pending
  // autosave at once and closes its detached preview.
  useEffect(() => {
    // Belongs to this run alone: its cleanup sets it, and an answer for a record already left is
    // then dropped.
    let parasit = false;
    setLoading(true);
    // Empties the ref too, so saves and actions find no record until the new one has arrived.
    setRecord(null);
    setDirty(false);
    statusSchimbat.current = false;
    setDetached(false);
    setShowSaveAsTemplate(false);
    (async () => {
      try {
        const api = getApi();
        // The finally below still ends the loading, so a route without an id shows the "not found"
        // page.
        if (!id) return;
        if (sablon) {
          const t = await api.contracte.get_template(id);
          if (parasit) return;
          // A missing template sends the user back to the list, while a missing contract leaves
          // the record null and the page says so in place.
          if (!t) {
            afiseaza('Șablon nu găsit', 'error');
            navigate('/contracte');
            return;
          }
          setRecord(recordSablon(t));
          // A template shows the time it was opened here, while a contract shows the one worked
          // out from its `data_modificare`.
          setLastSavedAt(Date.now());
        } else {
          const c = await api.contracte.get(id);
          if (parasit) return;
          if (c) {
            setRecord(recordContract(c));
            setLastSavedAt(momentSalvare(c.data_modificare));
          }
        }
      } catch (err) {
        if (parasit) return;
        console.error('Contractul nu s-a putut încărca', err);
        afiseaza('Eroare la încărcare', 'error');
      } finally {
        // A run already left must not end the loading state of the one that followed it.
        if (!parasit) setLoading(false);
      }
    })();
    return () => {
      parasit = true;
      // The cleanup runs before the next run empties the refs, so they still hold the record being
      // left, its dirty mark and its detached state.
      const r = recordRef.current;
      if (timer.current !== null) {
        opresteTimer();
        // Calls `trimite` directly: when another record is opened, `ruta` already names the new
        // one and `handleSave` would refuse the old. `sablon` here is the mode this run was
        // started with.
        if (r && dirtyRef.current && !sablon) void trimite(r, false, false);
      }
      if (detachedRef.current && r?.id) {
        const idVechi = r.id;
        // Started inside a promise, so that an exception from `getApi` also lands in the catch and
        // cannot break the cleanup.
        Promise.resolve()
          .then(() => getApi().preview.closeContract(idVechi))
          .catch((e: unknown) => console.error('Previzualizarea nu s-a putut închide', e));
      }
    };
    // The page's own helpers are stable; the record follows the route alone.
  }, [id, sablon]);

  // Another window changed the contract while nothing here waits to be saved: show it.
  useEffect(() => {
    if (sablon || !id) return;
    let api;
    try {
      api = getApi();
    } catch {
      return;
    }
    return api.on('contracte:updated', () => {
      const r0 = recordRef.current;
      // Unsaved edits and running saves win over news from elsewhere; such a notice is dropped,
      // not kept for later.
      if (!r0 || r0.id !== id || dirtyRef.current || salvariInCurs.current > 0) return;
      getApi()
        .contracte.get(id)
        .then((c) => {
          const r = recordRef.current;
          // Everything is checked again after the read. Comparing the objects themselves catches
          // any edit, save or reload made meanwhile, since `setRecord` then holds another object
          // and this answer may be older.
          if (!c || r !== r0 || dirtyRef.current || salvariInCurs.current > 0) return;
          // Same time of change and same status: the record is kept, so the form is not redrawn
          // for nothing.
          if (c.data_modificare === r.data_modificare && c.status === r.status) return;
          setRecord(recordContract(c));
          setLastSavedAt(momentSalvare(c.data_modificare));
        })
        .catch((e: unknown) => console.error('Contractul nu s-a putut reîncărca', e));
    });
  }, [id, sablon, setRecord]);

  // The window asks before it closes or reloads over unsaved changes.
  useEffect(() => {
    // The listener exists only while there is something to lose, so a clean page closes without a
    // question.
    if (!dirty) return;
    const h = (e: BeforeUnloadEvent) => {
      e.preventDefault();
      // Some browsers ask only when this is set, others only after `preventDefault`.
      e.returnValue = '';
    };
    window.addEventListener('beforeunload', h);
    return () => window.removeEventListener('beforeunload', h);
  }, [dirty]);

  const handleCycleStatus = () => {
    const r = recordRef.current;
    if (!r || sablon) return;
    // Marks the status as changed by this page; without it the save would leave the new status
    // out.
    statusSchimbat.current = true;
    handleChange({ status: urmatorulStatus(r.status) });
  };

  const handleGeneratePdf = async () => {
    const r = recordRef.current;
    if (!r || ruta.current.sablon) return;
    const lipsa = validateContract(r);
    if (lipsa.length > 0) {
      const mesaj = mesajLipsuri(lipsa);
      // With the preview in its own window, the list of missing fields is shown there; if that
      // call fails, it appears here as a toast.
      if (detachedRef.current) {
        Promise.resolve()
          .then(() => getApi().preview.sendContractValidationError(r.id, mesaj))
          .catch(() => afiseaza(mesaj, 'error'));
      } else afiseaza(mesaj, 'error');
      return;
    }
    setIsGeneratingPdf(true);
    try {
      // The file is printed from the stored record: unsaved words are stored first.
      if (dirtyRef.current && !(await saveRef.current(false))) return;
      const rez = await getApi().contracte.generatePdf({ contract_id: r.id });
      // A cancelled run shows nothing; any other failure shows its own text or, without one, the
      // general message.
      if (rez.success) afiseaza(`PDF salvat: ${rez.path}`, 'success');
      else if (!('canceled' in rez && rez.canceled)) afiseaza(('error' in rez && rez.error) || 'Eroare la generare PDF', 'error');
    } catch {
      afiseaza('Eroare la generare PDF', 'error');
    } finally {
      setIsGeneratingPdf(false);
    }
  };

  const handleSendEmail = async () => {
    const r = recordRef.current;
    if (!r || emailInCurs.current) return;
    emailInCurs.current = true;
    setSendingEmail(true);
    try {
      // A clean page answers true without writing anything, and the e-mail window then opens
      // straight away.
      if (!(await saveRef.current(true))) {
        afiseaza('Salvarea a eșuat, emailul nu a fost deschis', 'error');
        return;
      }
      try {
        // `clientId` is left out altogether, not sent empty, when the record has no client.
        await getApi().compose.open({ ...(r.client_id ? { clientId: r.client_id } : {}), preselect: { tip: 'contract', id: r.id } });
      } catch {
        afiseaza('Fereastra de email nu s-a putut deschide', 'error');
      }
    } finally {
      emailInCurs.current = false;
      setSendingEmail(false);
    }
  };

  const deschide = useCallback(
    async (idNou: string) => {
      // A failed save keeps the user on this record, with the changes still on screen.
      if (dirtyRef.current && !(await saveRef.current(true))) return;
      navigate(`/contracte/${idNou}`);
    },
    [navigate],
  );

  const actNou = useCallback(
    async (tip: string) => {
      const r = recordRef.current;
      if (!r) return;
      // `createAct` receives only the parent's id, so the parent's unsaved changes must be stored
      // before it runs.
      if (dirtyRef.current && !(await saveRef.current(true))) return;
      try {
        const { id: idAct } = await getApi().contracte.createAct({ parinte_id: r.id, tip });
        afiseaza('Act adițional creat', 'success');
        navigate(`/contracte/${idAct}`);
      } catch {
        afiseaza('Actul adițional nu a putut fi creat', 'error');
      }
    },
    [afiseaza, navigate],
  );

  const handleDelete = async () => {
    const r = recordRef.current;
    // Taken before the questions, as is the record, so that the answers apply to what the user was
    // asked about.
    const modSablon = ruta.current.sablon;
    if (!r) return;
    // A dirty page asks twice, first about the unsaved changes and then about the deletion; a no
    // to either stops it.
    if (dirtyRef.current && !(await intreaba('Ai modificări nesalvate. Sigur vrei să ștergi?'))) return;
    if (!(await intreaba(intrebareStergere(r, modSablon)))) return;
    try {
      const api = getApi();
      if (modSablon) {
        const rez = await api.contracte.delete_template(r.id);
        if (!rez || rez.success !== true) throw new Error('Ștergerea a eșuat');
      } else {
        await api.contracte.delete(r.id);
      }
    } catch {
      afiseaza('Ștergerea a eșuat', 'error');
      return;
    }
    // What was not saved went with the record.
    opresteTimer();
    // With the timer stopped and the page clean, the cleanup that runs on navigation does not send
    // an update for the deleted record.
    setDirty(false);
    // Another record may have been loaded during the wait; only the very object that was deleted
    // is cleared.
    if (recordRef.current === r) setRecord(null);
    // A deleted act leads back to its parent contract, everything else to the list.
    navigate(esteAct(r) && r.parinte_id ? `/contracte/${r.parinte_id}` : '/contracte');
  };

  const handleCreateContract = async () => {
    const r = recordRef.current;
    if (!r) return;
    try {
      // Uses the template as it is on screen, unsaved edits included, with today's date and
      // neither client nor event.
      const c = await getApi().contracte.create({ titlu: r.titlu, continut: r.continut as ContinutIntrare, data: aziLocal(), client_id: null, eveniment_id: null });
      if (!c?.id) throw new Error('fără răspuns');
      afiseaza('Contract creat din șablon', 'success');
      navigate(`/contracte/${c.id}`);
    } catch {
      afiseaza('Crearea contractului a eșuat', 'error');
    }
  };

  const salveazaCaSablon = async (nume: string) => {
    const r = recordRef.current;
    if (!r) return;
    const rez = await getApi().contracte.create_template({ nume, continut_json: { titlu: r.titlu, continut: r.continut } });
    // Failures are thrown and not shown here: the promise goes through `onSave` to the dialog that
    // asked for the name.
    if (!rez || rez.success !== true) throw new Error((rez && 'error' in rez && rez.error) || 'Eroare la salvare șablon');
    afiseaza('Șablon salvat cu succes!', 'success');
  };

  const handleToggleDetach = async () => {
    const r = recordRef.current;
    if (!r?.id) return;
    try {
      const api = getApi();
      if (detachedRef.current) {
        await api.preview.closeContract(r.id);
        setDetached(false);
      } else {
        // Pushed before the window opens; otherwise its first blocks would come only from the
        // effect below, after `PUSH_DELAY`.
        await api.preview.pushContractBlocks(r.id, blocksRef.current);
        await api.preview.openContract(r.id);
        // The user may have opened another record during the two waits, and that one has no window
        // of its own.
        if (recordRef.current?.id === r.id) setDetached(true);
      }
    } catch (err) {
      afiseaza(mesajDin(err, 'Previzualizarea nu s-a putut deschide'), 'error');
    }
  };

  // The preview window's actions, handled with the page as it is when they arrive.
  const actiune = (a: ActiunePreview) => {
    const modSablon = ruta.current.sablon;
    const r = recordRef.current;
    if (a === 'save') void saveRef.current(true);
    else if (a === 'pdf') {
      if (!modSablon) void handleGeneratePdf();
    } else if (a === 'delete') void handleDelete();
    else if (a === 'template') {
      if (!modSablon && r && !esteAct(r)) setShowSaveAsTemplate(true);
    }
  };
  const actiuneRef = useRef(actiune);
  actiuneRef.current = actiune;

  // The effects below depend on the id and not on the record, so an edit does not drop and renew
  // their subscriptions.
  const recId = record?.id ?? null;

  useEffect(() => {
    if (!isDetached || !recId) return;
    // Each change of the blocks cancels the push still waiting, so fast typing sends only the
    // latest blocks.
    const t = setTimeout(() => {
      Promise.resolve()
        .then(() => getApi().preview.pushContractBlocks(recId, blocks))
        .catch((e: unknown) => console.error('Blocurile nu s-au putut trimite previzualizării', e));
    }, PUSH_DELAY);
    return () => clearTimeout(t);
  }, [blocks, isDetached, recId]);

  // Sent without a delay, unlike the blocks, whenever the dirty or the saving state changes.
  useEffect(() => {
    if (!isDetached || !recId) return;
    Promise.resolve()
      .then(() => getApi().preview.pushContractState(recId, { dirty, saving: isSaving, canDelete: true }))
      .catch((e: unknown) => console.error('Starea nu s-a putut trimite previzualizării', e));
  }, [dirty, isSaving, isDetached, recId]);

  useEffect(() => {
    if (!isDetached || !recId) return;
    try {
      // The function returned ends the subscription and serves as the effect's cleanup; if the
      // call throws, there is nothing to undo.
      return getApi().preview.onContractAction(recId, (a) => actiuneRef.current(a));
    } catch {
      return;
    }
  }, [isDetached, recId]);

  // When the window is closed from its own side, this brings the preview column and the hidden
  // buttons back to the page.
  useEffect(() => {
    if (!recId) return;
    try {
      return getApi().preview.onContractClosed(recId, () => setDetached(false));
    } catch {
      return;
    }
  }, [recId, setDetached]);

  const textSalvare = useMemo(() => {
    if (isSaving) return 'Se salvează...';
    if (lastSavedAt === 0) return 'Niciodată';
    return formatRelativeRo(new Date(lastSavedAt).toISOString());
  }, [lastSavedAt, isSaving]);

  // Waits for `antete` as well, so that the preview is not first drawn without them and then again
  // with them.
  if (loading || !antetCitit) {
    return (
      <section className="pagina-mesaj" data-ecran={ecran} data-se-incarca>
        Se încarcă...
      </section>
    );
  }

  if (!record) {
    return (
      <section className="pagina ce-negasit" data-ecran={ecran} data-negasit>
        <Breadcrumbs crumbs={[{ label: numeSectiune }]} />
        <p className="ce-negasit-text">Contract nu găsit</p>
      </section>
    );
  }

  const act = esteAct(record);
  // An act whose `parinte` is absent falls through to the last case and is shown by its own
  // number, like a contract.
  const crumbs: Crumb[] = sablon
    ? [{ label: numeSectiune, path: '/contracte' }, { label: `Șablon: ${record.titlu}` }]
    : act && record.parinte
      ? [
          { label: numeSectiune, path: '/contracte' },
          { label: record.parinte.numar, path: `/contracte/${record.parinte.id}` },
          { label: `Act adițional nr. ${record.aa_numar ?? ''}` },
        ]
      : [{ label: numeSectiune, path: '/contracte' }, { label: record.numar }];

  const status = statusAfisat(sablon ? 'draft' : record.status);
  // Any status other than draft, the unsaved one just chosen included, can bring up the warning
  // above the form.
  const avertizare = !sablon && record.status !== 'draft' ? textAvertizare(record.status) : null;

  const meniu: MoreActionsItem[] = [];
  if (!sablon && !act) meniu.push({ label: 'Salvează ca șablon', onClick: () => setShowSaveAsTemplate(true) });
  meniu.push({ label: isDetached ? 'Atașează previzualizarea' : 'Detașează previzualizarea', onClick: () => void handleToggleDetach(), disabled: !record.id });
  // Deleting is offered here only while the preview is attached; once detached, the request comes
  // from the preview window through `actiune`.
  if (!isDetached) meniu.push('separator', { label: 'Șterge', onClick: () => void handleDelete(), danger: true });

  return (
    <section className={`ce-pagina${isDetached ? ' ce-detasat' : ''}`} data-ecran={ecran} data-mod={sablon ? 'sablon' : act ? 'act' : 'contract'} data-dirty={dirty ? '1' : '0'}>
      <Breadcrumbs crumbs={crumbs} />
      <header className="ce-antet">
        <div className="ce-antet-stanga">
          <h1 className="ce-titlu">{record.titlu || 'Contract fără titlu'}</h1>
          <p className="ce-salvare" data-salvare>
            {dirty ? 'Modificări nesalvate' : `Ultima salvare: ${textSalvare}`}
          </p>
          {sablon ? (
            <StatusBadge label={status.label} type={status.type} />
          ) : (
            <button type="button" className="ce-status" title="Click pentru a schimba statusul" onClick={handleCycleStatus} data-status={record.status}>
              <StatusBadge label={status.label} type={status.type} />
            </button>
          )}
        </div>
        <div className="ce-antet-butoane">
          {!isDetached && (
            <Button variant="primary" icon={<Save size={16} />} disabled={isSaving || !dirty} onClick={() => void handleSave(true)} data-buton="salveaza">
              {isSaving ? 'Se salvează...' : sablon ? 'Salvează șablon' : 'Salvează'}
            </Button>
          )}
          {sablon && (
            <Button icon={<Save size={16} />} title="Creează un contract nou din acest șablon" onClick={() => void handleCreateContract()} data-buton="creeaza">
              Creează contract
            </Button>
          )}
          {!sablon && !isDetached && (
            <Button icon={<Send size={16} />} title="Salvează și trimite contractul pe email" disabled={sendingEmail || isSaving} onClick={() => void handleSendEmail()} data-buton="email">
              {sendingEmail ? 'Se deschide...' : 'Trimite email'}
            </Button>
          )}
          {!sablon && !isDetached && (
            <Button
              icon={isGeneratingPdf ? <span className="inel inel-buton" /> : <Download size={16} />}
              disabled={isGeneratingPdf}
              onClick={() => void handleGeneratePdf()}
              data-buton="pdf"
            >
              {isGeneratingPdf ? 'Generez...' : 'PDF'}
            </Button>
          )}
          <MoreActionsMenu items={meniu} />
        </div>
      </header>
      {avertizare && (
        <div className="ce-avertizare" role="note" data-avertizare>
          {avertizare.inainte}
          <strong>{avertizare.status}</strong>
          {avertizare.dupa}
        </div>
      )}
      <div className="ce-coloane">
        <div className="ce-coloana ce-coloana-formular">
          <ContractFormPanel contract={record} onChange={handleChange} isTemplate={sablon} onDeschide={deschide} onActNou={actNou} />
        </div>
        {!isDetached && (
          <div className="ce-coloana ce-coloana-preview">
            <ContractPreviewPanel contract={record} blocks={blocks} />
          </div>
        )}
      </div>
      <SaveAsTemplateModal isOpen={showSaveAsTemplate} defaultName={`Template - ${record.titlu}`} onClose={() => setShowSaveAsTemplate(false)} onSave={salveazaCaSablon} />
      {dialog}
    </section>
  );
}
