// The documents module of both processes: the block record, the typography, the
// fonts, the text rules and the letterhead and signature HTML. The main process
// builds its PDFs from exactly the bytes that the windows preview.
export * from './blocuri';
export * from './tipografie';
export * from './text';
export * from './antet';
export { FONT_IMPLICIT, FONTURI, fontValid, stivaFont, INTERVAL_LATIN, INTERVAL_LATIN_EXT, FETE_DOCUMENT, type Font, type FataFont } from '../fonturi';
export type { Antet, Semnatura } from '../tipuri/documente';
