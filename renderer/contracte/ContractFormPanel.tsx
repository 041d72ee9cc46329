// The form of the contract editor: general data, the act's own fields or the list of a
// contract's acts, the parties, the preamble, the chapters with their articles and
// points, and the signatures. It keeps no copy of the record: each edit goes up as a
// patch. Cards are keyed by their item's id and drawn again only when their item or
// its place changes, so a keystroke re-renders one card and a moved item keeps its
// field with its undo history.
import { memo, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { ArrowDown, ArrowUp, Plus, Trash2 } from 'lucide-react';
import { getApi } from '../app/api';
import { useLoad } from '../app/useLoad';
import { Button } from '../components/Button';
import { RichTextMinimal } from '../components/RichTextMinimal';
import { SelectField } from '../components/SelectField';
import { StatusBadge } from '../components/StatusBadge';
import { dataScurta, lei } from '../../shared/contracte/acte';
import { getArticolNumber, toLetter, toRoman } from '../../shared/contracte/blocuri';
import type { ArticolContract, CapitolContract, ContinutContract, LiteraContract } from '../../shared/tipuri/contracte';
import {
  AA_TIPURI,
  citesteTarif,
  emptyArticol,
  emptyCapitol,
  emptyLitera,
  esteAct,
  etichetaTip,
  moveItem,
  schimbaCampAct,
  statusAfisat,
  type PatchAct,
  type PatchContract,
  type RecordEditor,
} from './editare';
import { useIntrebare } from './Intrebare';

/**
 * The panel is fully controlled by the page, which owns the record and hands it back after each
 * patch. onDeschide serves both directions: from a contract to one of its acts, and from an act to
 * its parent.
 */
export interface ContractFormPanelProps {
  contract: RecordEditor;
  /**
   * A patch holds only what changed. For the content that means a single key, such as the chapters
   * or one rich-text part, so the receiver has to merge continut key by key; replacing it whole
   * would drop the other parts.
   */
  onChange: (patch: PatchContract) => void;
  /**
   * A template keeps the title, parties, chapters and signatures. The date, client, end date, fee,
   * act fields, preamble and list of acts are left out, even if the record itself counts as an
   * act.
   */
  isTemplate?: boolean;
  /**
   * Takes a record id, either that of an act in the list or that of an act's parent contract.
   */
  onDeschide: (id: string) => void;
  /**
   * Takes a key from AA_TIPURI, not its label.
   */
  onActNou: (tip: string) => void;
}

const PLACEHOLDER_PARTE = (cine: string) =>
  `Date complete ${cine} (denumire, sediu, CUI, Reg. Com., EUID, cont bancar, reprezentant legal, funcție). Bold/italic/underline cu Ctrl+B/I/U.`;
const PLACEHOLDER_SEMNATURA = 'Nume + funcție + spațiu pentru semnătură';

/**
 * camp gives the card a data-card name that does not depend on the visible title. This matters for
 * the act card, whose title contains the act's number.
 */
function Section({ title, children, camp }: { title: string; children: ReactNode; camp?: string }) {
  return (
    <section className="cf-card" data-card={camp ?? title}>
      <h3 className="cf-card-titlu">{title}</h3>
      <div className="cf-card-corp">{children}</div>
    </section>
  );
}

/**
 * A null or missing value is shown as an empty string so that the input stays controlled. Clearing
 * the field sends '' and not null; a caller that needs null has to convert it.
 */
function InputField({ label, value, onChange, placeholder, camp }: { label: string; value: string | null | undefined; onChange: (v: string) => void; placeholder?: string; camp?: string }) {
  const id = useId();
  return (
    <div className="camp" data-camp={camp}>
      <label className="camp-eticheta" htmlFor={id}>
        {label}
      </label>
      <input id={id} className="camp-text" type="text" value={value ?? ''} placeholder={placeholder} onChange={(e) => onChange(e.target.value)} />
    </div>
  );
}

/**
 * A native date input reports its value as yyyy-mm-dd, or as '' when it is cleared or incomplete.
 * Callers with an optional date turn '' into null with `v || null`; the record's own "Data" is
 * passed on as it comes.
 */
function DataField({ label, value, onChange, camp }: { label: string; value: string | null | undefined; onChange: (v: string) => void; camp?: string }) {
  const id = useId();
  // A click anywhere in the input opens the calendar, not just one on its small icon. The element
  // comes from currentTarget, so no ref is needed.
  const deschide = (el: HTMLInputElement) => {
    try {
      el.showPicker();
    } catch {
      // A picker the window refuses (not from a user gesture) leaves the typed field.
    }
  };
  return (
    <div className="camp" data-camp={camp}>
      <label className="camp-eticheta" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="camp-text"
        type="date"
        value={value ?? ''}
        onClick={(e) => deschide(e.currentTarget)}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

/**
 * A fee in lei: what is typed stays as typed; a negative or non-numeric fee is not
 * sent and the field says why. A value coming from the record replaces the text only
 * when it differs from what the text stands for.
 */
function TarifField({ label, value, onChange, camp }: { label: string; value: number | null | undefined; onChange: (v: number | null) => void; camp?: string }) {
  const id = useId();
  // The text is kept apart from the number so that a half-typed or differently written fee is not
  // reformatted under the cursor. Zero shows as "0"; only null and undefined give an empty field.
  const [text, setText] = useState(() => (value === null || value === undefined ? '' : String(value)));
  // An empty string means no error. A message here also stops the record's value from overwriting
  // the text during render.
  const [eroare, setEroare] = useState('');
  const citit = citesteTarif(text);
  // Undefined is folded into null, because the comparison below is strict and an unset fee would
  // otherwise look different from an empty text.
  const valoare = value ?? null;
  // State is set during render, so the new text must read back as the same value, or the condition
  // would stay true and render without end. It also needs the page to apply a sent fee in the same
  // update as the text: if "12" became "125" while the record still said 12, this would put "12"
  // back. Text that cannot be read is left alone.
  if (citit.ok && citit.valoare !== valoare && !eroare) {
    // The record changed from elsewhere (another record, a saved answer): show it.
    setText(valoare === null ? '' : String(valoare));
  }
  return (
    <div className={`camp${eroare ? ' camp-cu-eroare' : ''}`} data-camp={camp}>
      <label className="camp-eticheta" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="camp-text"
        type="text"
        inputMode="decimal"
        value={text}
        onChange={(e) => {
          const t = e.target.value;
          // The text is stored before it is checked, so a rejected character stays visible next to
          // the message that explains it.
          setText(t);
          const r = citesteTarif(t);
          // Returning here means onChange is not called, so the record keeps the last fee that
          // could be read while the field shows the bad text.
          if (!r.ok) {
            setEroare(r.eroare);
            return;
          }
          // Clearing the message lets the comparison with the record work again; the number goes
          // up in the same event, so text and record agree at the next render.
          setEroare('');
          onChange(r.valoare);
        }}
      />
      {eroare && (
        <span className="camp-mesaj" role="alert" data-eroare={camp}>
          {eroare}
        </span>
      )}
    </div>
  );
}

/** The operations on the content, stable across renders: each reads the content as the page last gave it. */
interface Operatii {
  /**
   * f has to return a new object and leave its argument untouched. The memoized cards compare by
   * reference, so a chapter changed in place would not be redrawn.
   */
  capitol: (id: string, f: (c: CapitolContract) => CapitolContract) => void;
  /**
   * An article is found by its chapter's id and its own id, so the call still reaches the right
   * one after a move within the chapter. If either id is gone, f is not run.
   */
  articol: (capId: string, artId: string, f: (a: ArticolContract) => ArticolContract) => void;
  /**
   * f works on the whole chapter list: adding, moving and deleting go through here. Returning the
   * very same array means nothing changed and no patch is sent.
   */
  capitole: (f: (l: CapitolContract[]) => CapitolContract[]) => void;
  /**
   * Resolves to true when the user confirms. The caller does the deleting; this only asks.
   */
  intreaba: (text: string) => Promise<boolean>;
  /** A long content: its fields start their editors only near the view. */
  lenes: boolean;
}

/**
 * The button shows an icon alone, so titlu serves both as the tooltip and as the name a screen
 * reader speaks.
 */
const IconButon = ({ titlu, onClick, disabled, children }: { titlu: string; onClick: () => void; disabled?: boolean; children: ReactNode }) => (
  <button type="button" className="buton-icon" title={titlu} aria-label={titlu} disabled={disabled} onClick={onClick}>
    {children}
  </button>
);

/** "Sus", "Jos" and "Șterge" of an item in its list; deleting asks first. */
function Mutari<T extends { id: string }>(p: { id: string; index: number; total: number; intrebare: string; op: Operatii; schimba: (f: (l: T[]) => T[]) => void }) {
  // Moves use the index from the last render, which is current because a change of place redraws
  // the card. Deleting filters by id instead: the answer arrives later, when the list may have
  // shifted. The first item cannot go up and the last cannot go down, so a single item has both
  // arrows disabled.
  const { id, index, total, intrebare, op, schimba } = p;
  return (
    <div className="cf-mutari">
      <IconButon titlu="Sus" disabled={index === 0} onClick={() => schimba((l) => moveItem(l, index, index - 1))}>
        <ArrowUp size={15} />
      </IconButon>
      <IconButon titlu="Jos" disabled={index === total - 1} onClick={() => schimba((l) => moveItem(l, index, index + 1))}>
        <ArrowDown size={15} />
      </IconButon>
      <IconButon titlu="Șterge" onClick={() => void op.intreaba(intrebare).then((da) => da && schimba((l) => l.filter((x) => x.id !== id)))}>
        <Trash2 size={15} />
      </IconButon>
    </div>
  );
}

/**
 * The memo works only while op keeps its identity; a fresh op object per render would redraw every
 * point on each keystroke. The letter comes from the index, so it is never stored and follows the
 * point's place after a move or a deletion.
 */
const LiteraRand = memo(function LiteraRand(p: { capId: string; artId: string; litera: LiteraContract; index: number; total: number; op: Operatii }) {
  const { capId, artId, litera, index, total, op } = p;
  // Turns a change of the point list into a change of the article that holds it. Both the text
  // edit and the Mutari buttons go through this, so each starts from the article's current points
  // and not from those seen at render.
  const schimba = (f: (l: LiteraContract[]) => LiteraContract[]) => op.articol(capId, artId, (a) => ({ ...a, litere: f(a.litere) }));
  return (
    <div className="cf-litera" data-litera={litera.id}>
      <span className="cf-litera-eticheta">{toLetter(index)})</span>
      <RichTextMinimal
        value={litera.text}
        placeholder="Text litera..."
        className="rt-litera"
        lenes={op.lenes}
        ariaLabel={`Litera ${toLetter(index)})`}
        onChange={(html) => schimba((l) => l.map((x) => (x.id === litera.id ? { ...x, text: html } : x)))}
      />
      <Mutari id={litera.id} index={index} total={total} intrebare="Ștergi litera?" op={op} schimba={schimba} />
    </div>
  );
});

/**
 * numar and index differ on purpose: numar is the number printed in the document, index is the
 * place inside this chapter and drives the arrows. The article's own text goes through op.articol,
 * while moving or deleting it changes its chapter's list.
 */
const ArticolContainer = memo(function ArticolContainer(p: { capId: string; articol: ArticolContract; numar: number; index: number; total: number; op: Operatii }) {
  const { capId, articol, numar, index, total, op } = p;
  // Lifts a function on the article list to a change of the chapter. The other fields of the
  // chapter are spread over unchanged, so a title typed in the meantime is kept.
  const schimbaArticole = (f: (l: ArticolContract[]) => ArticolContract[]) => op.capitol(capId, (c) => ({ ...c, articole: f(c.articole) }));
  return (
    <div className="cf-articol" data-articol={articol.id}>
      <div className="cf-articol-rand">
        <strong className="cf-articol-numar">Art. {numar}.</strong>
        <RichTextMinimal
          value={articol.text}
          placeholder="Textul articolului..."
          className="rt-articol"
          lenes={op.lenes}
          ariaLabel={`Art. ${numar}.`}
          onChange={(html) => op.articol(capId, articol.id, (a) => ({ ...a, text: html }))}
        />
        <Mutari id={articol.id} index={index} total={total} intrebare="Ștergi articolul?" op={op} schimba={schimbaArticole} />
      </div>
      <div className="cf-litere">
        {articol.litere.map((l, j) => (
          <LiteraRand key={l.id} capId={capId} artId={articol.id} litera={l} index={j} total={articol.litere.length} op={op} />
        ))}
        <Button size="sm" variant="ghost" icon={<Plus size={14} />} onClick={() => op.articol(capId, articol.id, (a) => ({ ...a, litere: [...a.litere, emptyLitera()] }))}>
          Adaugă literă
        </Button>
      </div>
    </div>
  );
});

/**
 * Articles are numbered from primulArticol on: with 4 as the first number, the third article (j =
 * 2) is Art. 6. Adding an article to an earlier chapter changes this prop, which is what makes the
 * memoized card redraw with the new numbers.
 */
const CapitolCard = memo(function CapitolCard(p: { capitol: CapitolContract; index: number; total: number; primulArticol: number; op: Operatii }) {
  const { capitol, index, total, primulArticol, op } = p;
  const numar = toRoman(index + 2);
  return (
    <div className="cf-capitol" data-capitol={capitol.id}>
      <div className="cf-capitol-rand">
        <strong className="cf-capitol-numar">{numar}.</strong>
        <input
          className="camp-text cf-capitol-titlu"
          type="text"
          aria-label={`Titlul capitolului ${numar}`}
          placeholder="Titlul capitolului, ex: OBIECTUL CONTRACTULUI"
          value={capitol.titlu}
          onChange={(e) => {
            // The string is read from the event first, so the function passed on depends on a
            // plain value and not on the input element.
            const titlu = e.target.value;
            op.capitol(capitol.id, (c) => ({ ...c, titlu }));
          }}
        />
        <Mutari id={capitol.id} index={index} total={total} intrebare={`Ștergi capitolul ${numar}?`} op={op} schimba={op.capitole} />
      </div>
      {capitol.articole.map((a, j) => (
        <ArticolContainer key={a.id} capId={capitol.id} articol={a} numar={primulArticol + j} index={j} total={capitol.articole.length} op={op} />
      ))}
      <Button size="sm" variant="ghost" icon={<Plus size={14} />} onClick={() => op.capitol(capitol.id, (c) => ({ ...c, articole: [...c.articole, emptyArticol()] }))}>
        Adaugă articol
      </Button>
    </div>
  );
});

/** The rich-text field of one part of the content, drawn again only when its own text changes. */
const CampContinut = memo(function CampContinut(p: { camp: keyof ContinutContract; value: string; placeholder: string; className: string; ariaLabel: string; onChange: (patch: PatchContract) => void }) {
  // The memo holds only if the page passes the same onChange function between renders. It is
  // handed down directly here, not through op, so an inline function in the page would redraw all
  // these rich-text fields on every edit.
  const { camp, value, placeholder, className, ariaLabel, onChange } = p;
  // The computed key sends just this part of the content. Two fields edited one after the other
  // therefore cannot overwrite each other with an older copy.
  return <RichTextMinimal value={value} placeholder={placeholder} className={className} ariaLabel={ariaLabel} onChange={(html) => onChange({ continut: { [camp]: html } })} />;
});

/**
 * Shown on a contract, not on an act. It edits nothing: a click on an act opens that record, and
 * the buttons at the bottom ask the page for a new act of the chosen type. The summary shows the
 * contract's original end date and fee, without the effect of the acts.
 */
function ActeAditionale({ contract, onDeschide, onActNou }: { contract: RecordEditor; onDeschide: (id: string) => void; onActNou: (tip: string) => void }) {
  // A record that carries no list of acts is treated as having none, so the summary and the
  // buttons for new acts still appear.
  const acte = contract.acte ?? [];
  return (
    <Section title="Acte adiționale" camp="acte">
      <div className="cf-rezumat">
        <div>
          Contractul nr. {contract.numar} din {dataScurta(contract.data)}
        </div>
        <div className="cf-rezumat-secundar">
          {contract.data_sfarsit ? `Valabil inițial până la ${dataScurta(contract.data_sfarsit)}` : 'Fără dată de sfârșit'}
          {contract.tarif_orar !== null && contract.tarif_orar !== undefined ? ` · ${lei(contract.tarif_orar)} lei/oră` : ''}
        </div>
      </div>
      {acte.map((a) => {
        const s = statusAfisat(a.status);
        // The line begins with the act's date and grows with the type: a 'prelungire' adds its
        // period, an 'onorar' its fee and start date. Other types keep the date alone.
        let detaliu = `Din ${dataScurta(a.data)}`;
        // One of the two dates is enough to show the period, so an act that is still being filled
        // in already displays what it has.
        if (a.aa_tip === 'prelungire' && (a.aa_de_la || a.aa_pana_la)) detaliu += ` · perioada ${dataScurta(a.aa_de_la)} - ${dataScurta(a.aa_pana_la)}`;
        // Compared with null and undefined instead of tested for truth, so a fee of 0 is still
        // shown.
        if (a.aa_tip === 'onorar' && a.aa_tarif !== null && a.aa_tarif !== undefined) detaliu += ` · ${lei(a.aa_tarif)} lei/oră de la ${dataScurta(a.aa_tarif_de_la)}`;
        return (
          <button key={a.id} type="button" className="cf-act" data-act={a.id} onClick={() => onDeschide(a.id)}>
            <span className="cf-act-rand">
              <span>
                Act adițional nr. {a.aa_numar} · {etichetaTip(a.aa_tip)}
              </span>
              <StatusBadge label={s.label} type={s.type} />
            </span>
            <span className="cf-act-detaliu">{detaliu}</span>
          </button>
        );
      })}
      <div className="cf-acte-noi">
        {AA_TIPURI.map((t) => (
          <Button key={t.key} size="sm" icon={<Plus size={14} />} onClick={() => onActNou(t.key)} data-act-nou={t.key}>
            {t.label}
          </Button>
        ))}
      </div>
    </Section>
  );
}

function CardAct({ contract, onChange, onDeschide }: { contract: RecordEditor; onChange: (p: PatchContract) => void; onDeschide: (id: string) => void }) {
  // Every field of the card goes through schimbaCampAct with the record as last rendered, instead
  // of calling onChange with the bare field. A new act field should take the same path.
  const act = (patch: PatchAct) => onChange(schimbaCampAct(contract, patch));
  // The type decides the fields: 'prelungire' has two dates, 'onorar' a fee and its start date,
  // 'altele' nothing more. The hint below has two texts only, and any type other than 'prelungire'
  // and 'altele' gets the one about fees, so a new type needs its own branch.
  const tip = contract.aa_tip;
  // Held in a const so that the check for a parent still counts inside the click handler;
  // TypeScript would not keep that narrowing for contract.parinte in a callback.
  const parinte = contract.parinte;
  return (
    <Section title={`Act adițional nr. ${contract.aa_numar ?? ''}`} camp="act">
      {parinte && (
        <button type="button" className="cf-link" onClick={() => onDeschide(parinte.id)} data-parinte>
          La contractul nr. {parinte.numar} din {dataScurta(parinte.data)}
        </button>
      )}
      <div>
        Tip: <strong>{etichetaTip(tip)}</strong>
      </div>
      {tip === 'prelungire' && (
        <div className="formular-rand">
          <DataField label="Perioada nouă, de la" camp="aa_de_la" value={contract.aa_de_la} onChange={(v) => act({ aa_de_la: v || null })} />
          <DataField label="Până la" camp="aa_pana_la" value={contract.aa_pana_la} onChange={(v) => act({ aa_pana_la: v || null })} />
        </div>
      )}
      {tip === 'onorar' && (
        <div className="formular-rand">
          <TarifField label="Onorariu nou (lei/oră)" camp="aa_tarif" value={contract.aa_tarif} onChange={(v) => act({ aa_tarif: v })} />
          <DataField label="Se aplică de la" camp="aa_tarif_de_la" value={contract.aa_tarif_de_la} onChange={(v) => act({ aa_tarif_de_la: v || null })} />
        </div>
      )}
      {tip !== 'altele' && (
        <p className="cf-indiciu">
          {tip === 'prelungire'
            ? 'Când actul e semnat, contractul devine valabil până la noua dată, iar alerta se mută singură.'
            : 'Când actul e semnat, orele noi legate de contract primesc onorariul nou de la data aleasă. Orele deja trecute rămân cum sunt.'}
        </p>
      )}
    </Section>
  );
}

/**
 * The end date and fee edited here are the contract's own. What the acts make of them
 * (valabil_pana_la, tarif_in_vigoare) is only displayed as a hint under the field, so editing
 * never overwrites an original value with a derived one. The fee hint appears only when the two
 * fees differ.
 */
function DateGenerale({ contract, onChange, isTemplate, clienti }: { contract: RecordEditor; onChange: (p: PatchContract) => void; isTemplate: boolean; clienti: Array<{ id: string; nume: string }> }) {
  const act = esteAct(contract);
  // Only a real contract has an end date and a fee of its own; an act carries its dates and fee in
  // the act card.
  const contractSimplu = !act && !isTemplate;
  // The select works with strings, so "no client" is the option with value ''. It stands for null
  // in both directions: `client_id ?? ''` on the way in and `v || null` on the way out.
  const optiuni = useMemo(() => [{ value: '', label: 'Niciun client' }, ...clienti.map((c) => ({ value: c.id, label: c.nume }))], [clienti]);
  return (
    <Section title="Date generale" camp="generale">
      <InputField
        label={act ? 'Titlu act adițional' : 'Titlu contract'}
        camp="titlu"
        value={contract.titlu}
        placeholder="Ex: Contract de Prestări Servicii"
        onChange={(titlu) => onChange({ titlu })}
      />
      {!isTemplate && <DataField label="Data" camp="data" value={contract.data} onChange={(data) => onChange({ data })} />}
      {contractSimplu && (
        <>
          <div>
            <DataField label="Data de sfârșit (pentru alerte)" camp="data_sfarsit" value={contract.data_sfarsit} onChange={(v) => onChange({ data_sfarsit: v || null })} />
            {contract.valabil_din_act !== null && contract.valabil_din_act !== undefined && contract.valabil_pana_la && (
              <p className="cf-indiciu" data-prelungit>
                Prelungit prin actul adițional nr. {contract.valabil_din_act} până la {dataScurta(contract.valabil_pana_la)}. Alerta folosește această dată.
              </p>
            )}
          </div>
          <div>
            <TarifField label="Onorariu pe oră din contract (lei, opțional)" camp="tarif_orar" value={contract.tarif_orar} onChange={(tarif_orar) => onChange({ tarif_orar })} />
            {contract.tarif_in_vigoare !== null && contract.tarif_in_vigoare !== undefined && contract.tarif_in_vigoare !== contract.tarif_orar && (
              <p className="cf-indiciu" data-in-vigoare>
                În vigoare azi, după actele adiționale: {lei(contract.tarif_in_vigoare)} lei/oră. Orele noi legate de contract îl primesc singure.
              </p>
            )}
          </div>
        </>
      )}
      {!isTemplate && <SelectField label="Asociază client" value={contract.client_id ?? ''} options={optiuni} onChange={(v) => onChange({ client_id: v || null })} />}
    </Section>
  );
}

/**
 * Defined once outside the component, so the empty starting list keeps the same identity between
 * renders and the memoized client options are not rebuilt for it.
 */
const FARA_CLIENTI: Array<{ id: string; nume: string }> = [];
/**
 * Counted in articles plus points, and the limit itself is not yet over it: 10 articles with 3
 * points each make 40 and start their editors at once, while one more point makes 41 and turns
 * lazy starting on.
 */
const PRAG_LENES = 40;

export function ContractFormPanel({ contract, onChange, isTemplate = false, onDeschide, onActNou }: ContractFormPanelProps) {
  // dialog has to stay in the tree rendered below: it is the element that belongs to the questions
  // asked through intreaba, and the delete buttons wait for their answer.
  const { intreaba, dialog } = useIntrebare();
  // The empty dependency list ties the load to the mounting of the panel, not to the record, so
  // switching records does not fetch the clients again. Only id and name are kept, which is all
  // the select needs.
  const clienti = useLoad(async () => (await getApi().clients.list()).map((c) => ({ id: c.id, nume: c.nume })), [], {
    initial: FARA_CLIENTI,
    log: 'Lista clienților nu s-a putut încărca',
  });

  const continut = contract.continut;
  const capitole = continut.capitole;
  // The content and the page's change operation as they are now, for the stable operations below.
  const curent = useRef({ capitole, onChange, intreaba });
  // Refreshed on every render, so the operations below can stay the same objects and still see
  // current data. Two operations called in one event would both start from the last rendered
  // chapters, and the second patch would replace the first; combine such changes in a single
  // function.
  curent.current = { capitole, onChange, intreaba };

  // Past this many articles and points, the fields start their editors as they come near the view.
  const lenes = useMemo(() => capitole.reduce((n, c) => n + c.articole.reduce((m, a) => m + 1 + a.litere.length, 0), 0) > PRAG_LENES, [capitole]);
  // Rebuilt only when lenes flips, which redraws all the chapter cards once. Anything else the
  // operations need must be read through curent; a value captured here directly would go stale.
  const op = useMemo<Operatii>(() => {
    const capitoleNoi = (f: (l: CapitolContract[]) => CapitolContract[]) => {
      const vechi = curent.current.capitole;
      const noi = f(vechi);
      // The comparison is by reference and stops a patch when f hands back the same array. Changes
      // made through capitol and articol use map, which always builds a new array, so those are
      // always sent.
      if (noi !== vechi) curent.current.onChange({ continut: { capitole: noi } });
    };
    return {
      capitole: capitoleNoi,
      // map returns the untouched chapters as the same objects, and that is what lets their
      // memoized cards skip the render.
      capitol: (id, f) => capitoleNoi((l) => l.map((c) => (c.id === id ? f(c) : c))),
      // Copies only the path to the article: the list, its chapter and the article. Sibling
      // chapters and articles keep their identity.
      articol: (capId, artId, f) => capitoleNoi((l) => l.map((c) => (c.id === capId ? { ...c, articole: c.articole.map((a) => (a.id === artId ? f(a) : a)) } : c))),
      // Wrapped in a function that looks intreaba up at the time of the call, so op does not have
      // to change when the hook returns a new one.
      intreaba: (text) => curent.current.intreaba(text),
      lenes,
    };
  }, [lenes]);

  const act = esteAct(contract);
  // The number of each chapter's first article, as the document counts them.
  const primele = useMemo(() => capitole.map((_, i) => getArticolNumber(capitole, i, 0)), [capitole]);

  // The act card and the list of acts exclude each other, and a template gets neither. The
  // rich-text parts send their patches straight to onChange, while everything inside the chapters
  // goes through op. The button for a new chapter appends at the end, so the numbers of existing
  // chapters and articles stay as they are.
  return (
    <div className="cf-panou" data-formular>
      <DateGenerale contract={contract} onChange={onChange} isTemplate={isTemplate} clienti={clienti.value} />
      {act && !isTemplate && <CardAct contract={contract} onChange={onChange} onDeschide={onDeschide} />}
      {!act && !isTemplate && <ActeAditionale contract={contract} onDeschide={onDeschide} onActNou={onActNou} />}

      <Section title="I. Părțile contractante" camp="parti">
        <h4 className="cf-subtitlu">1. Prestator</h4>
        <CampContinut camp="prestator_html" value={continut.prestator_html} placeholder={PLACEHOLDER_PARTE('Prestator')} className="rt-parte" ariaLabel="Prestator" onChange={onChange} />
        <hr className="cf-linie" />
        <h4 className="cf-subtitlu">2. Beneficiar</h4>
        <CampContinut camp="beneficiar_html" value={continut.beneficiar_html} placeholder={PLACEHOLDER_PARTE('Beneficiar')} className="rt-parte" ariaLabel="Beneficiar" onChange={onChange} />
      </Section>

      {act && !isTemplate && (
        <Section title="Preambul (opțional)" camp="preambul">
          <CampContinut
            camp="preambul_html"
            value={continut.preambul_html}
            placeholder="Ex: Având în vedere… Apare după părți, înaintea capitolelor."
            className="rt-preambul"
            ariaLabel="Preambul"
            onChange={onChange}
          />
        </Section>
      )}

      <Section title="Capitole (II, III, IV...)" camp="capitole">
        {capitole.map((c, i) => (
          <CapitolCard key={c.id} capitol={c} index={i} total={capitole.length} primulArticol={primele[i]} op={op} />
        ))}
        <Button icon={<Plus size={16} />} onClick={() => op.capitole((l) => [...l, emptyCapitol()])}>
          Adaugă capitol
        </Button>
      </Section>

      <Section title="Semnături" camp="semnaturi">
        <span className="camp-eticheta">Semnătură Prestator</span>
        <CampContinut camp="semnatura_prestator_html" value={continut.semnatura_prestator_html} placeholder={PLACEHOLDER_SEMNATURA} className="rt-semnatura" ariaLabel="Semnătură Prestator" onChange={onChange} />
        <span className="camp-eticheta">Semnătură Beneficiar</span>
        <CampContinut camp="semnatura_beneficiar_html" value={continut.semnatura_beneficiar_html} placeholder={PLACEHOLDER_SEMNATURA} className="rt-semnatura" ariaLabel="Semnătură Beneficiar" onChange={onChange} />
      </Section>
      {dialog}
    </div>
  );
}
