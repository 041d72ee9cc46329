// The application menu's template: every item, its shortcut and what it does, as plain
// data built from the sections' current names. The macOS-only items (application menu,
// "Adu toate în față") have no place on this system and are left out.
import { etichetaNouInLista, type DenumiriToate } from '../../shared/vocabular';
import type { EditCommand } from '../../shell';
import { PRODUCT_NAME } from '../../shared/produs';
import { TITLES, type DocumentLegal } from '../../shared/documenteLegale';

export type Rol = EditCommand | 'togglefullscreen' | 'minimize' | 'zoom' | 'close' | 'reload' | 'forceReload' | 'toggleDevTools';

export type { DocumentLegal };

export type Actiune =
  | { tip: 'rol'; rol: Rol }
  | { tip: 'formular-nou'; formular: 'client' | 'event' | 'notita' }
  | { tip: 'comanda'; comanda: 'new-oferta' | 'new-contract' }
  | { tip: 'navigare'; comanda: 'navigate-back' | 'navigate-forward' }
  | { tip: 'goto'; path: string }
  | { tip: 'ghid' }
  | { tip: 'scurtaturi' }
  | { tip: 'legal'; document: DocumentLegal }
  | { tip: 'manual' }
  | { tip: 'mail'; subiect?: string };

export interface ArticolMeniu {
  label?: string;
  /** "CmdOrCtrl+Shift+C" style: Command on macOS, Control elsewhere. */
  accelerator?: string;
  actiune?: Actiune;
  submenu?: ArticolMeniu[];
  separator?: true;
  /** Shown greyed: the item cannot be chosen from the bar (its shortcut may still work). */
  enabled?: false;
}

export interface Meniu {
  label: string;
  submenu: ArticolMeniu[];
}

/**
 * The platform's own shortcut of each role. Editing keys stay with the page (the
 * browser does them natively); the others are the application's (`nativ` false).
 */
export const SCURTATURI_ROL: Readonly<Record<Rol, { accelerator?: string; nativ: boolean }>> = {
  undo: { accelerator: 'CmdOrCtrl+Z', nativ: true },
  redo: { accelerator: 'CmdOrCtrl+Shift+Z', nativ: true },
  cut: { accelerator: 'CmdOrCtrl+X', nativ: true },
  copy: { accelerator: 'CmdOrCtrl+C', nativ: true },
  paste: { accelerator: 'CmdOrCtrl+V', nativ: true },
  pasteAndMatchStyle: { accelerator: 'CmdOrCtrl+Shift+V', nativ: true },
  selectAll: { accelerator: 'CmdOrCtrl+A', nativ: true },
  togglefullscreen: { accelerator: 'F11', nativ: false },
  minimize: { accelerator: 'CmdOrCtrl+M', nativ: false },
  zoom: { nativ: false },
  close: { accelerator: 'CmdOrCtrl+W', nativ: false },
  reload: { accelerator: 'CmdOrCtrl+R', nativ: false },
  // Control+Shift+R belongs to the new-contract item here.
  forceReload: { accelerator: 'Shift+F5', nativ: false },
  toggleDevTools: { accelerator: 'CmdOrCtrl+Shift+I', nativ: true },
};

const SEP: ArticolMeniu = { separator: true };

const rol = (label: string, r: Rol): ArticolMeniu => ({ label, actiune: { tip: 'rol', rol: r }, accelerator: SCURTATURI_ROL[r].accelerator });

export const DOCUMENTE_LEGALE: ReadonlyArray<readonly [string, DocumentLegal]> = (Object.keys(TITLES) as DocumentLegal[]).map(
  (id) => [TITLES[id], id] as const,
);

export const SUBIECT_FEEDBACK = '[Filvora] Feedback';

export interface OptiuniSablon {
  /** Development builds add reload, forced reload and the developer tools to "Vizualizare". */
  dev: boolean;
}

export function sablonMeniu(d: DenumiriToate, { dev }: OptiuniSablon): Meniu[] {
  const nume = (r: keyof DenumiriToate) => d[r].nume;
  const nou = (r: keyof DenumiriToate) => etichetaNouInLista(d[r]);
  const mergiLa: ArticolMeniu[] = (
    [
      ['Dashboard', '/'],
      [nume('/calendar'), '/calendar'],
      [nume('/clienti'), '/clienti'],
      ['Subcontractori', '/subcontractori'],
      [nume('/oferte'), '/oferte'],
      [nume('/contracte'), '/contracte'],
      [nume('/ore'), '/ore'],
      [nume('/notite'), '/notite'],
      ['Setări', '/setari'],
    ] as const
  ).map(([label, path], i) => ({ label, accelerator: `CmdOrCtrl+${i + 1}`, actiune: { tip: 'goto', path } }));

  const vizualizare: ArticolMeniu[] = [
    { label: 'Mergi la', submenu: mergiLa },
    SEP,
    { label: 'Înapoi', accelerator: 'CmdOrCtrl+[', actiune: { tip: 'navigare', comanda: 'navigate-back' } },
    { label: 'Înainte', accelerator: 'CmdOrCtrl+]', actiune: { tip: 'navigare', comanda: 'navigate-forward' } },
    SEP,
    rol('Ecran complet', 'togglefullscreen'),
  ];
  // Chromium opens its developer tools from its own shortcut only: the item shows the key.
  if (dev) vizualizare.push(SEP, rol('Reîncarcă', 'reload'), rol('Reîncarcă forțat', 'forceReload'), { ...rol('Instrumente pentru dezvoltatori', 'toggleDevTools'), enabled: false });

  return [
    {
      label: 'Fișier',
      submenu: [
        {
          label: 'Nou',
          submenu: [
            { label: nou('/clienti'), accelerator: 'CmdOrCtrl+Shift+C', actiune: { tip: 'formular-nou', formular: 'client' } },
            { label: nou('/calendar'), accelerator: 'CmdOrCtrl+Shift+E', actiune: { tip: 'formular-nou', formular: 'event' } },
            { label: nou('/oferte'), accelerator: 'CmdOrCtrl+Shift+O', actiune: { tip: 'comanda', comanda: 'new-oferta' } },
            { label: nou('/contracte'), accelerator: 'CmdOrCtrl+Shift+R', actiune: { tip: 'comanda', comanda: 'new-contract' } },
            { label: nou('/notite'), accelerator: 'CmdOrCtrl+Shift+N', actiune: { tip: 'formular-nou', formular: 'notita' } },
          ],
        },
        SEP,
        rol('Închide fereastra', 'close'),
      ],
    },
    {
      label: 'Editare',
      submenu: [
        rol('Anulează', 'undo'),
        rol('Refă', 'redo'),
        SEP,
        rol('Decupează', 'cut'),
        rol('Copiază', 'copy'),
        rol('Lipește', 'paste'),
        rol('Lipește potrivind stilul', 'pasteAndMatchStyle'),
        rol('Selectează tot', 'selectAll'),
      ],
    },
    { label: 'Vizualizare', submenu: vizualizare },
    { label: 'Fereastră', submenu: [rol('Minimizează', 'minimize'), rol('Zoom', 'zoom'), rol('Închide', 'close')] },
    {
      label: 'Ajutor',
      submenu: [
        { label: 'Ghid de utilizare', actiune: { tip: 'ghid' } },
        { label: `Manualul ${PRODUCT_NAME}`, actiune: { tip: 'manual' } },
        { label: 'Scurtături de tastatură', accelerator: 'CmdOrCtrl+/', actiune: { tip: 'scurtaturi' } },
        SEP,
        { label: 'Documente legale', submenu: DOCUMENTE_LEGALE.map(([label, document]) => ({ label, actiune: { tip: 'legal', document } })) },
        SEP,
        { label: 'Contactează suport', actiune: { tip: 'mail' } },
        { label: 'Trimite feedback către Quillora Studio S.R.L.', actiune: { tip: 'mail', subiect: SUBIECT_FEEDBACK } },
      ],
    },
  ];
}
