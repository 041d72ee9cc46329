// The route table as data: which screen each route shows, in the order of the table.
// Popup routes fill their own window; page and showcase routes sit in the main
// window's frame. The router ranks a static segment above a parameter, so
// "/oferte/sablon/:id" wins over "/oferte/:id" whatever their order.

export const RUTE_POPUP = [
  { path: '/popup/client-form/:id', ecran: 'ClientFormPopup' },
  { path: '/popup/event-form/:id', ecran: 'EvenimentFormPopup' },
  { path: '/popup/program-form/:id', ecran: 'ProgramFormPopup' },
  { path: '/popup/notita-form/:id', ecran: 'NotitaFormPopup' },
  { path: '/popup/memento-form/:id', ecran: 'MementoFormPopup' },
  { path: '/popup/mementouri-alerta', ecran: 'MementouriAlerta' },
  { path: '/popup/ore-form', ecran: 'OreFormPopup' },
  { path: '/popup/oferta-preview/:id', ecran: 'OfertaPreviewWindow' },
  { path: '/popup/contract-preview/:id', ecran: 'ContractPreviewWindow' },
  { path: '/popup/ore-report-preview', ecran: 'OreReportWindow' },
  { path: '/popup/compose', ecran: 'ComposeWindow' },
  { path: '/popup/legal/:doc', ecran: 'LegalWindow' },
  { path: '/popup/ghid', ecran: 'GhidWindow' },
  { path: '/popup/scurtaturi', ecran: 'ScurtaturiWindow' },
  { path: '/popup/eroare', ecran: 'EroareWindow' },
] as const;

export const RUTE_PAGINI = [
  { path: '/', ecran: 'DashboardPage' },
  { path: '/clienti', ecran: 'ClientiPage' },
  { path: '/clienti/:id', ecran: 'ClientDetaliuPage' },
  { path: '/subcontractori', ecran: 'SubcontractoriPage' },
  { path: '/subcontractori/:id', ecran: 'SubcontractorEditorPage' },
  { path: '/notite', ecran: 'NotitePage' },
  { path: '/mementouri', ecran: 'MementouriPage' },
  { path: '/calendar', ecran: 'CalendarPage' },
  { path: '/calendar/eveniment/:id', ecran: 'EvenimentHub' },
  { path: '/oferte', ecran: 'OfertePage' },
  { path: '/oferte/sablon/:id', ecran: 'OfertaEditor' },
  { path: '/oferte/:id', ecran: 'OfertaEditor' },
  { path: '/contracte', ecran: 'ContractePage' },
  { path: '/contracte/sablon/:id', ecran: 'ContractEditorPage' },
  { path: '/contracte/:id', ecran: 'ContractEditorPage' },
  { path: '/ore', ecran: 'OrePage' },
  { path: '/ore/raport', ecran: 'OreReportPanel' },
  { path: '/ore/raport/preview', ecran: 'OreReportPreviewPage' },
  { path: '/setari', ecran: 'SetariPage' },
] as const;

/** Showcase routes of the larger edition, each shown by `VitrinaDrumo`. */
export const RUTE_VITRINA = ['/subcontractori-drumo', '/departamente', '/sarcini', '/utilizatori', '/proiecte'] as const;

export type NumeEcran = (typeof RUTE_POPUP)[number]['ecran'] | (typeof RUTE_PAGINI)[number]['ecran'];
export type RutaVitrina = (typeof RUTE_VITRINA)[number];

/** A screen that fails while it draws: only in the development build (its bridge has `dezvoltare`). */
export const RUTA_CADERE_DEZVOLTARE = '/dezvoltare/cadere';

/** Popup windows' routes begin "/popup/"; everything else is a page of the main window. */
export function esteRutaPopup(pathname: string): boolean {
  return pathname.startsWith('/popup/');
}

/** The offer and contract editors work on a template when their path says so. */
export function esteModSablon(pathname: string, zona: 'oferte' | 'contracte'): boolean {
  return pathname.startsWith(`/${zona}/sablon/`);
}
