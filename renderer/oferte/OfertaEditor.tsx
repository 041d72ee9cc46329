// The editor of one offer ("/oferte/:id") or one offer template ("/oferte/sablon/:id").
// It keeps a working copy in memory (form, lines, sections) that the form panel edits
// and the preview draws; nothing is stored until a save. The actions that arrive from
// the detached preview window act on the copy as it is at that moment: every action
// reads the refs below, never values captured when it subscribed.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { Download, FileText, Loader2, Save, Send } from 'lucide-react';
import { getApi } from '../app/api';
import { mesajDin } from '../app/apeluri';
import { esteModSablon } from '../app/rute';
import { useDenumiriMeniu } from '../app/denumiri';
import { useToast } from '../app/toast';
import { Breadcrumbs, TraseuInapoi, useBreadcrumbs } from '../components/Breadcrumbs';
import { Button } from '../components/Button';
import { Modal } from '../components/Modal';
import { MoreActionsMenu, type MoreActionsItem } from '../components/MoreActionsMenu';
import { SaveAsTemplateModal } from '../components/SaveAsTemplateModal';
import { StatusBadge } from '../components/StatusBadge';
import { useIntrebari } from '../components/useIntrebari';
import { generateOfertaPdf } from '../documente/pdfGenerator';
import { reportRendererError } from '../errors/raportare';
import { NewOfertaModal } from './NewOfertaModal';
import { OfertaFormPanel } from './OfertaFormPanel';
import { OfertaPreviewPanel } from './OfertaPreviewPanel';
import { useUnitatiMasura } from './useUnitatiMasura';
import {
  buildOfertaSnapshot,
  cerereDinSablon,
  cerereSalvare,
  copieDinSablon,
  costOre,
  estimatOre,
  formDinOferta,
  frazaStatus,
  inceputBanner,
  numeFisierPdf,
  statusUrmator,
  verificaForm,
  type FormOferta,
} from './lucru';
import { buildOfertaBlocks } from '../../shared/oferte/blocuri';
import { formatRelativeRo } from '../../shared/format';
import { etichetaStatus, STATUSURI_OFERTA, tipStatus } from '../../shared/statusuri';
import type { ActiunePreview } from '../../shared/contract/preview';
import type { Antet, Semnatura } from '../../shared/tipuri/documente';
import type { OfertaCompleta, OfertaLinie, OfertaSectiune } from '../../shared/tipuri/oferte';
import type { OraListata } from '../../shared/tipuri/ore';
import './oferte.css';

/** How long the blocks wait after the last change before they go to a detached window. */
export const ASTEPTARE_IMPINGERE_MS = 300;

/**
 * 'negasit' covers an offer that does not exist and any load that throws. A template that does not
 * exist sends the user back to the list instead. 'incarca' is also what shows while the units are
 * still being read.
 */
type Vedere = 'incarca' | 'negasit' | 'editor';

export default function OfertaEditor() {
  const { id = '' } = useParams();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  // The address decides the kind of document. This flag then picks the calls for loading, saving
  // and deleting, the checks of the form and the actions on screen.
  const sablon = esteModSablon(pathname, 'oferte');
  const toast = useToast();
  const { anunta, intreaba, dialog } = useIntrebari();
  const { denumire } = useDenumiriMeniu();
  const sectiune = denumire('/oferte');
  const gen = sectiune.element?.gen;
  const unitati = useUnitatiMasura();

  const [vedere, setVedere] = useState<Vedere>('incarca');
  const [oferta, setOferta] = useState<OfertaCompleta | null>(null);
  const [form, setFormState] = useState<FormOferta | null>(null);
  const [linii, setLiniiState] = useState<OfertaLinie[]>([]);
  const [sectiuni, setSectiuniState] = useState<OfertaSectiune[]>([]);
  const [antet, setAntet] = useState<Antet | null>(null);
  const [semnatura, setSemnatura] = useState<Semnatura | null>(null);
  // Raised by the three setters handed to the form panel, and lowered by a load, a save, a delete
  // or a new offer filled from the template.
  const [dirty, setDirty] = useState(false);
  const [saving, setSaving] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [sending, setSending] = useState(false);
  const [detached, setDetached] = useState(false);
  const [arataErori, setArataErori] = useState(false);
  const [salvareSablon, setSalvareSablon] = useState(false);
  const [creareDinSablon, setCreareDinSablon] = useState(false);
  const [ore, setOre] = useState<OraListata[]>([]);
  const [lucrat, setLucrat] = useState(0);

  // The copy and the flags as they are now, for actions that arrive from elsewhere.
  const acum = useRef({ oferta, form, linii, sectiuni, dirty, saving, downloading, sending, detached });
  // Assigned in every render, so a function created many renders ago still finds the present copy
  // here. Each render puts a new object in the ref: a function that keeps `acum.current` in a
  // variable holds the copy of that moment, and must read the ref again after an await to see
  // later changes.
  acum.current = { oferta, form, linii, sectiuni, dirty, saving, downloading, sending, detached };

  // ---- loading ---------------------------------------------------------------

  const incarcare = useRef(0);
  useEffect(() => {
    // Each load takes a number and stays valid while it is the newest. The cleanup raises the
    // counter too: load 1 is left, the counter goes to 2, the next load is 3, and an answer for 1
    // is dropped. After unmounting, the same step discards whatever is still on its way.
    const nr = ++incarcare.current;
    const valabil = () => nr === incarcare.current;
    setVedere('incarca');
    setArataErori(false);
    // Another offer starts attached: the window of the one before closes as it is left.
    setDetached(false);
    (async () => {
      const api = getApi();
      try {
        if (sablon) {
          const s = await api.oferte.get_template(id);
          if (!valabil()) return;
          if (!s) {
            toast.afiseaza('Șablon nu găsit', 'error');
            // Replaces the history entry, so going back does not return to the address of a
            // template that does not exist.
            navigate('/oferte', { replace: true });
            return;
          }
          // The template is turned into the same four parts an offer has, so the form panel and
          // the preview work on both without a second version.
          const copie = copieDinSablon(s);
          // Both are read before anything is set, so the first drawing already has the letterhead
          // and signature. The two helpers answer null on failure, so neither can make the whole
          // load fail.
          const [a, sg] = await Promise.all([citesteAntet(copie.form.antet_id), citesteSemnatura(copie.form.semnatura_id)]);
          // Checked again after the second wait: the user may have moved to another document
          // meanwhile, and its state must not be overwritten.
          if (!valabil()) return;
          setOferta(copie.oferta);
          setFormState(copie.form);
          setLiniiState(copie.linii);
          setSectiuniState(copie.sectiuni);
          setAntet(a);
          setSemnatura(sg);
        } else {
          const o = await api.oferte.getFull(id);
          if (!valabil()) return;
          if (!o) {
            setOferta(null);
            setVedere('negasit');
            return;
          }
          const f = formDinOferta(o);
          const [a, sg] = await Promise.all([citesteAntet(f.antet_id), citesteSemnatura(f.semnatura_id)]);
          if (!valabil()) return;
          setOferta(o);
          // The raw state setters are used throughout the load. `setForm`, `setLinii` and
          // `setSectiuni` would mark the freshly read document as changed.
          setFormState(f);
          setLiniiState(o.linii ?? []);
          setSectiuniState(o.sectiuni ?? []);
          setAntet(a);
          setSemnatura(sg);
        }
        setDirty(false);
        setVedere('editor');
      } catch (e) {
        if (!valabil()) return;
        console.error('Failed to load oferta:', e);
        setOferta(null);
        setVedere('negasit');
      }
    })();
    return () => {
      incarcare.current++;
    };
    // The notices and navigation are the window's own and do not change.
  }, [id, sablon]);

  // ---- working copy ------------------------------------------------------------

  const setForm = useCallback((patch: Partial<FormOferta>) => {
    setFormState((f) => (f ? { ...f, ...patch } : f));
    setDirty(true);
  }, []);
  const setLinii = useCallback((l: OfertaLinie[]) => {
    setLiniiState(l);
    setDirty(true);
  }, []);
  const setSectiuni = useCallback((s: OfertaSectiune[]) => {
    setSectiuniState(s);
    setDirty(true);
  }, []);

  // Worked out after every change of the form, whether or not a save was tried. The general
  // message waits for `arataErori`, which a refused save turns on, and goes away by itself once
  // the last error is corrected.
  const erori = useMemo(() => (form ? verificaForm(form, sablon) : {}), [form, sablon]);
  const areErori = Object.keys(erori).length > 0;

  // The preview's addressee follows the client chosen in the form; the newest lookup wins.
  const cautareClient = useRef(0);
  const clientForm = form?.client_id;
  // A template has no addressee to follow, and before the load `clientForm` is undefined.
  useEffect(() => {
    if (sablon || clientForm === undefined) return;
    const o = acum.current.oferta;
    // After a load the offer already carries the client of the form, so there is nothing to look
    // up. The offer is read from the ref because it is not a dependency: this effect answers to
    // the form's client, not to its own changes of the offer.
    if (!o || (o.client_id ?? '') === clientForm) return;
    // The number is taken before the branch for an empty choice, so clearing the client also
    // outdates a lookup still under way.
    const nr = ++cautareClient.current;
    if (clientForm === '') {
      // Every field taken from the client is emptied together with the project; otherwise the
      // preview would mix no client with an old address or tax code.
      setOferta((x) =>
        x && {
          ...x, client_id: '', client_nume: '', eveniment_id: null, client_telefon: null, client_email: null, client_adresa: null,
          client_cui: null, client_reg_com: null, client_este_firma: 0, eveniment_titlu: null,
        },
      );
      return;
    }
    (async () => {
      try {
        const c = await getApi().clients.get(clientForm);
        if (nr !== cautareClient.current || !c) return;
        // The project is read from the form at the moment of the answer, since the user may have
        // picked one while the lookup ran. Its title is not part of the client's record, so it is
        // emptied rather than left from the previous client.
        setOferta((x) =>
          x && {
            ...x, client_id: c.id, eveniment_id: acum.current.form?.eveniment_id || null, client_nume: c.nume ?? '',
            client_telefon: c.telefon ?? null, client_email: c.email ?? null, client_adresa: c.adresa ?? null,
            client_cui: c.cui ?? null, client_reg_com: c.reg_com ?? null, client_este_firma: c.este_firma ?? 0, eveniment_titlu: null,
          },
        );
      } catch (e) {
        console.error('Failed to refresh client for preview:', e);
      }
    })();
  }, [clientForm, sablon]);

  // Letterhead and signature: read on a change of choice and on their notices.
  const antetId = form?.antet_id;
  const semnaturaId = form?.semnatura_id;
  // Undefined ids, before the form exists, make these two hooks wait; an empty id clears the
  // record. The readers are functions of the module and the setters are stable, so the effects
  // inside do not start again at every render.
  useRecitit(antetId, citesteAntet, setAntet, 'antete:updated');
  useRecitit(semnaturaId, citesteSemnatura, setSemnatura, 'semnaturi:updated');

  // Hours of the offer: read when its id is known and after every "ore:updated".
  useEffect(() => {
    // Emptied first, so the hours of the previous offer are not shown under the next one while the
    // read runs.
    setOre([]);
    setLucrat(0);
    if (sablon || !id) return;
    let viu = true;
    const citeste = async () => {
      try {
        const api = getApi();
        // The list and the statistics are both read before either is set. If the second call
        // fails, the screen keeps the earlier pair instead of a new list beside an old total.
        const lista = (await api.ore.listByOferta(id)) ?? [];
        const stats = await api.ore.getStatsByOferta(id);
        if (!viu) return;
        setOre(lista);
        // An absent or non-numeric total counts as 0.
        setLucrat(Number(stats?.lucrat) || 0);
      } catch (e) {
        console.error('Failed to load ore for oferta:', e);
      }
    };
    void citeste();
    // Starts as an empty function so the cleanup can call it even when subscribing threw.
    let opreste = () => {};
    try {
      opreste = getApi().on('ore:updated', () => void citeste());
    } catch {
      // No bridge: nothing to follow.
    }
    return () => {
      viu = false;
      opreste();
    };
  }, [id, sablon]);

  const estimat = useMemo(() => estimatOre(linii), [linii]);
  // The two figures have different sources: the total of hours comes from the statistics, the cost
  // is computed from the list.
  const oreStats = useMemo(() => ({ total_ore: lucrat, total_cost: costOre(ore) }), [lucrat, ore]);

  // The one source of what the document looks like: the preview panel, the PDF and the detached
  // window all take these blocks, so they show the same content, unsaved changes included. Without
  // a form the list is empty, which the export reads as nothing to export.
  const blocks = useMemo(
    () =>
      form
        ? buildOfertaBlocks({ oferta, valori: form, linii, sectiuni, antet, semnatura, unitati: unitati.unitati })
        : [],
    [oferta, form, linii, sectiuni, antet, semnatura, unitati.unitati],
  );
  const blocuriAcum = useRef(blocks);
  // Kept in step with the render for the export and the detaching, which may start from an older
  // function.
  blocuriAcum.current = blocks;

  // The main window's leave guard, armed while there are unsaved changes.
  useEffect(() => {
    // The listener exists only while there is something to lose; the cleanup removes it as soon as
    // `dirty` goes false.
    if (!dirty) return;
    const garda = (e: BeforeUnloadEvent) => {
      e.preventDefault();
      // Browsers have differed in whether they heed `preventDefault` or `returnValue`, so both are
      // set.
      e.returnValue = '';
    };
    window.addEventListener('beforeunload', garda);
    return () => window.removeEventListener('beforeunload', garda);
  }, [dirty]);

  // ---- actions -------------------------------------------------------------------

  const salveazaOferta = async (): Promise<boolean> => {
    // The copy is taken once, so the check and the request below work on the same form, lines and
    // sections. The answer tells `trimiteEmail` whether it may go on; false covers a refused save
    // as well as a failed one.
    const c = acum.current;
    if (!id || c.saving || !c.oferta || !c.form) return false;
    // Nothing is sent while the form has errors; the refusal makes the general message appear.
    if (Object.keys(verificaForm(c.form, false)).length > 0) {
      setArataErori(true);
      return false;
    }
    setSaving(true);
    // `setSaving` reaches the ref only at the next render. Writing the flag here at once makes a
    // second save, from the button or from the detached window, stop at the check above even when
    // it comes before that render.
    acum.current.saving = true;
    try {
      const api = getApi();
      // The order matters. `syncAutoSectiune` receives only the id, not the working copy, so it
      // has to come after the copy was sent. The offer is read last, so the editor takes over what
      // both calls left in the lines and sections.
      await api.oferte.saveFull(cerereSalvare(id, c.form, c.linii, c.sectiuni));
      await api.oferte.syncAutoSectiune(id);
      const o = await api.oferte.getFull(id);
      // An offer that cannot be read back is treated as a failed save, so `dirty` stays raised and
      // the copy remains on screen.
      if (!o) throw new Error('Oferta nu mai există');
      setOferta(o);
      // Raw setters again: taking over the stored lines and sections is not a change made by the
      // user.
      setLiniiState(o.linii ?? []);
      setSectiuniState(o.sectiuni ?? []);
      setDirty(false);
      setArataErori(false);
      return true;
    } catch (e) {
      console.error('Save failed:', e);
      await anunta('Salvarea a eșuat. Verifică consola.');
      return false;
    } finally {
      setSaving(false);
    }
  };

  const salveazaSablon = async (): Promise<boolean> => {
    const c = acum.current;
    if (!id || c.saving || !c.oferta || !c.form) return false;
    if (Object.keys(verificaForm(c.form, true)).length > 0) {
      setArataErori(true);
      return false;
    }
    setSaving(true);
    acum.current.saving = true;
    try {
      // The stored name follows the title of the form, with a fixed name when the title is blank.
      // The content is the same kind of snapshot that "Salvează ca șablon" stores.
      const r = await getApi().oferte.update_template({
        id,
        nume: c.form.titlu.trim() || 'Șablon ofertă',
        continut_json: buildOfertaSnapshot(c.form, c.linii, c.sectiuni),
      });
      // A refusal arrives as a result, not as an exception; throwing it sends both kinds of
      // failure through the same catch.
      if (!r.success) throw new Error(r.error);
      setDirty(false);
      setArataErori(false);
      // The template is not read again after the save, so the time in the header ("Ultima
      // salvare") is moved forward here.
      setOferta((x) => x && { ...x, data_modificare: new Date().toISOString() });
      toast.afiseaza('Șablon salvat', 'success');
      return true;
    } catch (e) {
      console.error('Template save failed:', e);
      toast.afiseaza('Salvarea șablonului a eșuat', 'error');
      return false;
    } finally {
      setSaving(false);
    }
  };

  // The single entry for saving, shared by the header button and the detached window's "save"
  // action.
  const salveaza = () => (sablon ? salveazaSablon() : salveazaOferta());

  // Writes the status at once, apart from the save of the document: the form, lines and sections
  // on screen are not sent, and `dirty` keeps its value. Templates have no status to change.
  const schimbaStatus = async () => {
    const o = acum.current.oferta;
    if (!o || sablon) return;
    try {
      const api = getApi();
      // The `as` affects types only; what is sent is whatever `statusUrmator` gives for the
      // present status.
      await api.oferte.update(id, { status: statusUrmator(o.status) as 'draft' });
      const nou = await api.oferte.getFull(id);
      if (nou) setOferta((x) => (x ? { ...nou, client_id: x.client_id, client_nume: x.client_nume } : nou));
    } catch (e) {
      console.error('Failed to update status:', e);
      toast.afiseaza('Schimbarea statusului a eșuat.', 'error');
      void reportRendererError(e, { type: 'OFERTA_STATUS' });
    }
  };

  const stergeDocumentul = async () => {
    const c = acum.current;
    if (!c.oferta || !c.form) return;
    // With unsaved changes there are two questions, this one and then the one naming the document.
    // A "no" to either ends here with nothing deleted.
    if (c.dirty && !(await intreaba('Ai modificări nesalvate. Sigur vrei să ștergi?'))) return;
    if (sablon) {
      if (!(await intreaba(`Ștergi șablonul "${c.form.titlu}"? Acțiune ireversibilă.`))) return;
      try {
        const r = await getApi().oferte.delete_template(id);
        if (!r.success) throw new Error(r.error);
        // Lowered before leaving, since the changes belonged to a document that no longer exists
        // and the leave guard has nothing to protect.
        setDirty(false);
        navigate('/oferte');
      } catch (e) {
        console.error('Template delete failed:', e);
        toast.afiseaza('Ștergerea șablonului a eșuat', 'error');
      }
      return;
    }
    if (!(await intreaba(`Ștergi oferta ${c.oferta.numar}? Acțiune ireversibilă.`))) return;
    try {
      await getApi().oferte.delete(id);
      setDirty(false);
      navigate('/oferte');
    } catch (e) {
      console.error('Delete failed:', e);
      toast.afiseaza('Ștergerea ofertei a eșuat. Încearcă din nou.', 'error');
      void reportRendererError(e, { type: 'OFERTA_DELETE' });
    }
  };

  const exportaPdf = async () => {
    const c = acum.current;
    // The export draws the working copy as it is now, so it needs no save first, unlike the email.
    const b = blocuriAcum.current;
    if (!c.oferta || b.length === 0) {
      await anunta('Nu există conținut pentru export');
      return;
    }
    if (c.downloading) return;
    setDownloading(true);
    // Set on the ref at once, as for saving: a second request before the next render would
    // otherwise start another export.
    acum.current.downloading = true;
    try {
      const r = await generateOfertaPdf(b, numeFisierPdf(c.oferta.numar));
      // There are three outcomes: saved, failed with a message, and cancelled by the user, which
      // is passed over in silence.
      if (r.success) await anunta('PDF salvat cu succes');
      else if (!r.canceled) await anunta(`Eroare: ${r.error ?? ''}`);
    } catch (e) {
      await anunta(`Eroare: ${mesajDin(e, 'PDF-ul nu s-a putut salva')}`);
    } finally {
      setDownloading(false);
    }
  };

  const trimiteEmail = async () => {
    const c = acum.current;
    if (!c.oferta || c.sending) return;
    setSending(true);
    acum.current.sending = true;
    try {
      // The email window receives only the offer's id, so the working copy has to be stored before
      // it opens. The save runs even with no changes pending, and a refusal by the form's checks
      // stops the email too.
      if (!(await salveazaOferta())) {
        toast.afiseaza('Salvarea a eșuat, emailul nu a fost deschis', 'error');
        return;
      }
      // Read from the ref again because the save has replaced the offer since `c` was taken. The
      // form's client comes first, then the offer's; an empty id becomes undefined and is left out
      // of the request.
      const clientId = acum.current.form?.client_id || acum.current.oferta?.client_id || undefined;
      // A separate try, because by now the offer is stored: only the opening of the window failed,
      // and the message says just that.
      try {
        await getApi().compose.open({ ...(clientId ? { clientId } : {}), preselect: { tip: 'oferta', id } });
      } catch {
        toast.afiseaza('Fereastra de email nu s-a putut deschide', 'error');
      }
    } finally {
      setSending(false);
    }
  };

  const inregistreazaOre = () => {
    const o = acum.current.oferta;
    const f = acum.current.form;
    // From a template the hours window opens with no options. From an offer it gets the offer's
    // id, and the client and project only when they have a value, so no empty id is passed.
    const optiuni = sablon || !o ? undefined : { ofertaId: id, ...(f?.client_id ? { clientId: f.client_id } : {}), ...(o.eveniment_id ? { evenimentId: o.eveniment_id } : {}) };
    // Starting from a resolved promise turns an exception thrown by `getApi()` itself into a
    // rejection, so a single catch covers it and the call.
    Promise.resolve()
      .then(() => getApi().forms.openOre(optiuni))
      .catch((e: unknown) => toast.afiseaza(mesajDin(e, 'Fereastra orelor nu s-a putut deschide'), 'error'));
  };

  // Stores the copy on screen, unsaved changes included, as a new template. The open document is
  // not written and `dirty` stays as it was.
  const salveazaCaSablon = async (nume: string) => {
    const c = acum.current;
    if (!c.form) return;
    const r = await getApi().oferte.create_template({ nume, continut_json: buildOfertaSnapshot(c.form, c.linii, c.sectiuni) });
    // Thrown on purpose and not caught here: the name dialog awaits this function as its `onSave`,
    // so the failure belongs to it.
    if (!r.success) throw new Error(r.error || 'Eroare la salvare șablon');
    toast.afiseaza('Șablon salvat cu succes!', 'success');
  };

  // Runs as `onAfterCreate` of the new-offer dialog, with the id of the draft just made. A failure
  // must leave this function as a rejection: that is how the dialog learns to keep the draft and
  // fill the same one at the next press.
  const completeazaDinSablon = async (nouId: string) => {
    const c = acum.current;
    if (!c.form) return;
    await getApi().oferte.saveFull(cerereDinSablon(nouId, buildOfertaSnapshot(c.form, c.linii, c.sectiuni)));
    toast.afiseaza('Ofertă creată din șablon', 'success');
    setDirty(false);
    // The address changes both the id and the kind of document, so the load effect starts afresh
    // and reads the filled offer from storage.
    navigate(`/oferte/${nouId}`);
  };

  // ---- detached preview ------------------------------------------------------------

  const actiuni = useRef<Record<ActiunePreview, () => void>>({} as Record<ActiunePreview, () => void>);
  // Refilled at every render, while the subscription below is made once per offer and looks the
  // action up at the moment it arrives. Binding the functions directly would leave the detached
  // window calling those of an old render.
  actiuni.current = {
    save: () => void salveaza(),
    pdf: () => void exportaPdf(),
    delete: () => void stergeDocumentul(),
    template: () => setSalvareSablon(true),
  };

  const detaseaza = async () => {
    try {
      const api = getApi();
      // The blocks are sent before the window is opened. `detached` turns true only after both
      // calls succeed, so on a failure the preview stays in the main window.
      await api.preview.pushBlocks(id, blocuriAcum.current);
      await api.preview.openOferta(id);
      setDetached(true);
    } catch (e) {
      toast.afiseaza(mesajDin(e, 'Previzualizarea nu s-a putut deschide'), 'error');
    }
  };
  const ataseaza = () => {
    // The panel comes back at once, without waiting for the window to close; a failed close is
    // ignored.
    setDetached(false);
    void getApi()
      .preview.closeOferta(id)
      .catch(() => {});
  };

  useEffect(() => {
    // Only offers can be detached; the template's menu has no such entry.
    if (sablon || !id) return;
    const api = getApi();
    const opriri = [
      api.preview.onAction(id, (a) => actiuni.current[a]?.()),
      api.preview.onClosed(id, () => setDetached(false)),
    ];
    return () => {
      for (const o of opriri) o();
      // Leaving the offer takes its window along. React runs the old cleanups before the new
      // effects, so when the id changes the ref still tells whether the offer being left was
      // detached, although the load effect is about to reset the flag.
      if (acum.current.detached) void api.preview.closeOferta(id).catch(() => {});
    };
  }, [id, sablon]);

  useEffect(() => {
    if (!detached) return;
    // Each change cancels the waiting timer and starts another: changes at 0, 100 and 200 ms send
    // one push, at 500 ms. Typing therefore does not send the whole document at every key.
    const t = setTimeout(() => void getApi().preview.pushBlocks(id, blocks).catch(() => {}), ASTEPTARE_IMPINGERE_MS);
    return () => clearTimeout(t);
  }, [detached, blocks, id]);

  // The flags go without the delay used for the blocks, since they are small and tell the other
  // window at once whether there are changes and whether a save is running.
  useEffect(() => {
    if (!detached) return;
    void getApi()
      .preview.pushState(id, { dirty, saving, canDelete: !!id })
      .catch(() => {});
  }, [detached, dirty, saving, id]);

  // ---- views --------------------------------------------------------------------------

  const crumbs = useBreadcrumbs(
    `${sablon ? 'Șablon: ' : ''}${form?.titlu || oferta?.titlu || 'Ofertă fără titlu'}`,
    [{ label: sectiune.nume, path: '/oferte' }],
  );

  if (vedere === 'negasit') {
    return (
      <section className="pagina of-editor" data-ecran="OfertaEditor" data-vedere="negasit">
        <TraseuInapoi label={sectiune.nume} path="/oferte" />
        <div className="pagina-mesaj of-negasit">Ofertă nu a fost găsită</div>
      </section>
    );
  }
  // The checks for null also let the code below use `form` and `oferta` without guarding each
  // access.
  if (vedere === 'incarca' || !form || !oferta || !unitati.loaded) {
    return (
      <section className="pagina of-editor" data-ecran="OfertaEditor" data-vedere="incarca">
        <div className="pagina-mesaj">Se încarcă...</div>
      </section>
    );
  }

  // While the preview is detached, "Șterge" leaves this menu, just as the save, email and PDF
  // buttons leave the header; saving, PDF and deletion then arrive as actions of the detached
  // window.
  const meniu: MoreActionsItem[] = sablon
    ? [{ label: 'Șterge', danger: true, onClick: () => void stergeDocumentul() }]
    : [
        { label: 'Salvează ca șablon', onClick: () => setSalvareSablon(true) },
        detached ? { label: 'Atașează previzualizarea', onClick: ataseaza } : { label: 'Detașează previzualizarea', onClick: () => void detaseaza() },
        ...(detached ? [] : (['separator', { label: 'Șterge', danger: true, onClick: () => void stergeDocumentul() }] as MoreActionsItem[])),
      ];
  // A status outside the known list is drawn in the draft style instead of being looked up.
  const cunoscut = STATUSURI_OFERTA.some((s) => s.key === oferta.status);

  // `key={id}` mounts the form and preview panels anew for another document, so their own state
  // does not pass from one to the next. The new-offer dialog is mounted only while open, so each
  // opening starts with the current title and no draft remembered from before.
  return (
    <section className="pagina of-editor" data-ecran="OfertaEditor" data-vedere="editor" data-sablon={sablon ? 'da' : 'nu'}>
      <Breadcrumbs crumbs={crumbs} />
      <header className="of-antet">
        <div className="of-antet-stanga">
          <h1 className="pagina-titlu of-titlu">{form.titlu || 'Ofertă fără titlu'}</h1>
          <div className="of-stare">
            <span data-salvare>{dirty ? 'Modificări nesalvate' : `Ultima salvare: ${formatRelativeRo(oferta.data_modificare)}`}</span>
            {sablon ? (
              <StatusBadge label="Șablon" type="draft" />
            ) : (
              <button type="button" className="of-status" title="Click pentru a schimba statusul" data-status={oferta.status} onClick={() => void schimbaStatus()}>
                <StatusBadge label={etichetaStatus(oferta.status, gen)} type={cunoscut ? tipStatus(STATUSURI_OFERTA, oferta.status) : 'draft'} />
              </button>
            )}
          </div>
        </div>
        <div className="of-antet-dreapta">
          {!detached && (
            <Button variant="primary" icon={<Save size={16} />} disabled={!dirty || saving} onClick={() => void salveaza()}>
              {saving ? 'Se salvează...' : sablon ? 'Salvează șablon' : 'Salvează'}
            </Button>
          )}
          {!detached && sablon && (
            <Button icon={<Save size={16} />} title="Creează o ofertă nouă din acest șablon" disabled={saving} onClick={() => setCreareDinSablon(true)}>
              Creează ofertă
            </Button>
          )}
          {!detached && !sablon && (
            <>
              <Button icon={<Send size={16} />} title="Salvează și trimite oferta pe email" disabled={sending || saving} onClick={() => void trimiteEmail()}>
                {sending ? 'Se deschide...' : 'Trimite email'}
              </Button>
              <Button
                icon={downloading ? <Loader2 size={16} className="of-rotire" /> : <Download size={16} />}
                title="Descarcă oferta ca PDF"
                disabled={downloading}
                onClick={() => void exportaPdf()}
              >
                {downloading ? 'Se descarcă...' : 'PDF'}
              </Button>
            </>
          )}
          <MoreActionsMenu items={meniu} />
        </div>
      </header>
      {!sablon && oferta.status !== 'draft' && (
        <div className="of-banner" role="note" data-banner>
          ⚠ {inceputBanner(sectiune)} este <b>{frazaStatus(oferta.status, sectiune)}</b>. Modificările pot avea consecințe juridice. Continuă doar dacă ești sigur.
        </div>
      )}
      {arataErori && areErori && (
        <div className="mesaj-eroare" role="alert" data-erori-form>
          Unele câmpuri nu sunt valide; corectează-le înainte de salvare.
        </div>
      )}
      <div className={`of-coloane${detached ? ' of-detasat' : ''}`}>
        <div className="of-coloana of-coloana-form">
          <OfertaFormPanel
            key={id}
            form={form}
            setForm={setForm}
            linii={linii}
            setLinii={setLinii}
            sectiuni={sectiuni}
            setSectiuni={setSectiuni}
            ofertaId={id}
            oreLucrateList={ore}
            oreStats={oreStats}
            estimatOre={estimat}
            onAddOre={inregistreazaOre}
            isTemplate={sablon}
            erori={erori}
          />
        </div>
        {!detached && (
          <div className="of-coloana of-coloana-preview">
            <OfertaPreviewPanel key={id} blocks={blocks} />
          </div>
        )}
      </div>

      <SaveAsTemplateModal
        isOpen={salvareSablon}
        defaultName={`Template - ${form.titlu}`}
        title="Salvează ca șablon"
        inputLabel="Nume șablon"
        placeholder="De ex: Ofertă servicii foto-video"
        onClose={() => setSalvareSablon(false)}
        onSave={salveazaCaSablon}
      />
      <Modal open={creareDinSablon} onClose={() => setCreareDinSablon(false)} titlu="Creează ofertă din șablon" latime="md">
        {creareDinSablon && <NewOfertaModal onClose={() => setCreareDinSablon(false)} initialTitlu={form.titlu} onAfterCreate={completeazaDinSablon} />}
      </Modal>
      {dialog}
    </section>
  );
}

/**
 * An empty id makes no call. A record that is absent and a read that fails both give null, so the
 * document is drawn without a letterhead instead of the load being stopped.
 */
async function citesteAntet(id: string | null | undefined): Promise<Antet | null> {
  if (!id) return null;
  try {
    return (await getApi().antete.get(id)) ?? null;
  } catch {
    return null;
  }
}

/**
 * Follows the same rule for the signature: null for no id, no record or a failed read, and never a
 * rejection.
 */
async function citesteSemnatura(id: string | null | undefined): Promise<Semnatura | null> {
  if (!id) return null;
  try {
    return (await getApi().semnaturi.get(id)) ?? null;
  } catch {
    return null;
  }
}

/** Reads the chosen record on a change of choice and again on its notice; the newest read wins. */
function useRecitit<T>(id: string | undefined, citeste: (id: string) => Promise<T | null>, seteaza: (v: T | null) => void, notificare: 'antete:updated' | 'semnaturi:updated') {
  useEffect(() => {
    // Undefined means the form is not loaded yet. An empty text is a real choice, "none": it goes
    // on to the reader, which answers null and clears the record.
    if (id === undefined) return;
    let viu = true;
    const incarca = async () => {
      const v = await citeste(id);
      // A read that ends after the choice changed or the editor closed is dropped.
      if (viu) seteaza(v);
    };
    void incarca();
    let opreste = () => {};
    try {
      opreste = getApi().on(notificare, () => void incarca());
    } catch {
      // No bridge: nothing to follow.
    }
    // Ends the subscription along with the read, so a later notice does not reload a record no
    // longer chosen.
    return () => {
      viu = false;
      opreste();
    };
  }, [id, citeste, seteaza, notificare]);
}
