// The window's side of letterheads and signatures: the typography and the block HTML
// come from the documents module that the main process prints with, so a preview
// and its PDF are made of the same bytes.
export {
  ANTET_INTERLINIE,
  ANTET_PT,
  ASPECT_IMPLICIT,
  INTERLINII,
  LATIME_LOGO_MM,
  LATIME_A4_PX,
  MARGINE_PX,
  MARIMI,
  SEMNATURA_INTERLINIE,
  SEMNATURA_PT,
  TEXT_DOCUMENT_INTERLINIE,
  TEXT_DOCUMENT_PT,
  construiesteAntetHtml,
  escapeAtribut,
  faraFontFamily,
  faraMarime,
  stilBlocSemnatura,
  stilSemnatura,
  type AspectAntet,
} from '../../shared/documente';
