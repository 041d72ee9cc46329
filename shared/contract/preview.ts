// Channels of the detached preview windows: an offer's or a contract's window, kept
// per document (its blocks and its editor's state cached for a window whose page
// starts late, its toolbar's actions passed back to the editors), and the one hour
// report window with the report state it shows.
//
// The editor's side:                           The window's side:
//   await api.preview.pushBlocks(id, blocks);    const blocks = api.preview.getCachedBlocks(id);
//   await api.preview.openOferta(id);            const off = api.preview.onBlocksUpdated(id, setBlocks);
//   api.preview.onAction(id, (a) => …);          setBlocks(await blocks);  // subscribed before the answer comes
//   api.preview.onClosed(id, () => attach());    api.preview.triggerAction(id, 'save');
//
// A document id names the window's event ("preview:blocks-updated:" + id) and its
// route, so it is held to a record id's form. The main process never reads blocks or
// states; it checks their shape, so that what it caches and passes on is what the
// windows expect.
import { z } from 'zod';
import { answer, channel, noArgs } from './define';
import { MAX_HTML_PDF } from './documente';
import type { RaspunsOk } from './system';
import type { ActiunePreview, BlocPreview, StarePreview } from './notices';
import type { OreReportState } from '../tipuri/ore';
import '../zodRo';

export type { ActiunePreview, BlocPreview, StarePreview };

export const MESAJ_ID_DOCUMENT = 'Documentul nu are un id valid: un id are cel mult 100 de litere, cifre, „_” sau „-”.';
export const MESAJ_BLOCURI = 'Blocurile documentului trebuie să fie o listă de blocuri, fiecare cu un tip și un HTML date ca text.';
export const MESAJ_BLOCURI_MARI = 'Documentul este prea mare pentru previzualizare (cel mult 20 MB de HTML).';
export const MESAJ_STARE = 'Starea editorului trebuie să aibă „dirty”, „saving” și „canDelete” de tip adevărat/fals.';
export const MESAJ_ACTIUNE = 'Acțiunea trebuie să fie una dintre: save, pdf, delete, template.';
export const MESAJ_VALIDARE = 'Mesajul de validare trebuie să fie un text de cel mult 10 000 de caractere.';
export const MESAJ_RAPORT = 'Raportul de ore trebuie dat ca un obiect cu filtrele și rândurile lui.';

/** The form of a record id: letters, digits, "_" and "-", at most 100 of them. */
export const FORMA_ID_DOCUMENT = /^[A-Za-z0-9_-]{1,100}$/;

export const idDocument = z.string({ error: MESAJ_ID_DOCUMENT }).regex(FORMA_ID_DOCUMENT, MESAJ_ID_DOCUMENT);

export const blocPreview = z.object({
  type: z.string({ error: MESAJ_BLOCURI }).max(100, MESAJ_BLOCURI),
  html: z.string({ error: MESAJ_BLOCURI }),
}, { error: MESAJ_BLOCURI });

/** A whole document: its blocks in order, at most as much HTML as a PDF takes. */
export const blocuriPreview = z
  .array(blocPreview, { error: MESAJ_BLOCURI })
  .max(100_000, MESAJ_BLOCURI_MARI)
  .refine((b) => b.reduce((s, x) => s + x.html.length, 0) <= MAX_HTML_PDF, MESAJ_BLOCURI_MARI);

export const starePreview = z.object(
  {
    dirty: z.boolean({ error: MESAJ_STARE }),
    saving: z.boolean({ error: MESAJ_STARE }),
    canDelete: z.boolean({ error: MESAJ_STARE }),
  },
  { error: MESAJ_STARE },
);

export const ACTIUNI_PREVIEW = ['save', 'pdf', 'delete', 'template'] as const satisfies readonly ActiunePreview[];
export const actiunePreview = z.enum(ACTIUNI_PREVIEW, { error: MESAJ_ACTIUNE });

export const mesajValidare = z.string({ error: MESAJ_VALIDARE }).max(10_000, MESAJ_VALIDARE);

const esteObiect = (v: unknown): boolean => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Carried whole and read by no one but the report window: only its being a record is checked. */
export const oreReportState = z.custom<OreReportState>(esteObiect, { error: MESAJ_RAPORT });

const cuId = <S extends readonly z.ZodType[]>(...rest: S) => z.tuple([idDocument, ...rest]);
const ok = answer<RaspunsOk>();

export const previewChannels = {
  'preview:open-oferta': channel(cuId(), ok),
  'preview:close-oferta': channel(cuId(), ok),
  'preview:push-blocks': channel(cuId(blocuriPreview), ok),
  'preview:get-cached-blocks': channel(cuId(), answer<BlocPreview[] | undefined>()),
  'preview:push-state': channel(cuId(starePreview), ok),
  'preview:get-cached-state': channel(cuId(), answer<StarePreview | undefined>()),
  'preview:trigger-action': channel(cuId(actiunePreview), ok),

  'preview:open-contract': channel(cuId(), ok),
  'preview:close-contract': channel(cuId(), ok),
  'preview:push-contract-blocks': channel(cuId(blocuriPreview), ok),
  'preview:get-cached-contract-blocks': channel(cuId(), answer<BlocPreview[] | undefined>()),
  'preview:push-contract-state': channel(cuId(starePreview), ok),
  'preview:get-cached-contract-state': channel(cuId(), answer<StarePreview | undefined>()),
  'preview:trigger-contract-action': channel(cuId(actiunePreview), ok),
  'preview:send-contract-validation-error': channel(cuId(mesajValidare), ok),

  'preview:open-ore-report': channel(z.tuple([oreReportState]), ok),
  'preview:get-cached-ore-report': channel(noArgs, answer<OreReportState | undefined>()),
};
