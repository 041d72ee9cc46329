// The application menu: built from its template whenever the section names change,
// drawn by the shell as the main window's menu bar, and reached from every window
// through its shortcuts.
import type { ShellWindow } from '../../shell';
import type { ArticolBaraMeniu, BaraMeniu } from '../../shared/contract/protocol';
import { mesajEroare } from '../../shared/errors';
import { getShell } from '../shell';
import { openClientForm, openEventForm, openNotitaForm } from '../windows/formulare';
import { KIND_PRINCIPALA } from '../windows/stare';
import { citesteDenumiri } from '../settings/denumiri';
import { deschideManualul, deschideMailSuport, ferestreAjutor } from './ajutor';
import { commandMain, gotoMain, openFormNou } from './comenzi';
import { SCURTATURI_ROL, sablonMeniu, type Actiune, type ArticolMeniu, type Meniu, type Rol } from './sablon';
import { logger } from '../log';

const log = logger('meniu');

export { commandMain, gotoMain, deschideInPrincipala, openFormNou, showInfo, type ComandaMeniu } from './comenzi';

const MODIFICATORI = ['Ctrl', 'Meta', 'Alt', 'Shift'] as const;

/**
 * An accelerator as this system writes it ("CmdOrCtrl+Shift+c" → "Ctrl+Shift+C"), in
 * the order the shell reports key combinations.
 */
export function combinatie(accelerator: string, platform: string = process.platform): string {
  const parts = accelerator.split('+');
  // "CmdOrCtrl++" names the plus key.
  const key = accelerator.endsWith('++') ? '+' : parts.pop()!;
  const mods = new Set<string>();
  for (const p of parts.filter(Boolean)) {
    const m = p.toLowerCase();
    if (m === 'cmdorctrl' || m === 'commandorcontrol') mods.add(platform === 'darwin' ? 'Meta' : 'Ctrl');
    else if (m === 'ctrl' || m === 'control') mods.add('Ctrl');
    else if (m === 'cmd' || m === 'command' || m === 'super' || m === 'meta') mods.add('Meta');
    else if (m === 'alt' || m === 'option') mods.add('Alt');
    else if (m === 'shift') mods.add('Shift');
  }
  const k = key.length === 1 ? key.toUpperCase() : key;
  return [...MODIFICATORI.filter((m) => mods.has(m)), k].join('+');
}

export interface MeniuConstruit {
  bara: BaraMeniu;
  /** Item id → what it does. */
  actiuni: Map<string, Actiune>;
  /** Combination → what it does, for the shortcuts the application keeps from the page. */
  scurtaturi: Map<string, Actiune>;
}

/** The bar's model, the actions by item id, and the shortcuts the main process answers. */
export function construiesteMeniu(sablon: Meniu[], platform: string = process.platform): MeniuConstruit {
  const actiuni = new Map<string, Actiune>();
  const scurtaturi = new Map<string, Actiune>();
  let n = 0;
  const articol = (a: ArticolMeniu): ArticolBaraMeniu => {
    if (a.separator) return { separator: true };
    const out: ArticolBaraMeniu = { label: a.label ?? '' };
    if (a.enabled === false) out.enabled = false;
    if (a.submenu) {
      out.submenu = a.submenu.map(articol);
      return out;
    }
    if (a.actiune) {
      out.id = `m${++n}`;
      actiuni.set(out.id, a.actiune);
    }
    if (a.accelerator) {
      out.accelerator = combinatie(a.accelerator, platform);
      const nativ = a.actiune?.tip === 'rol' && SCURTATURI_ROL[a.actiune.rol].nativ;
      if (a.actiune && !nativ && !scurtaturi.has(out.accelerator)) scurtaturi.set(out.accelerator, a.actiune);
    }
    return out;
  };
  const bara: BaraMeniu = { menus: sablon.map((m) => ({ label: m.label, submenu: m.submenu.map(articol) })) };
  return { bara, actiuni, scurtaturi };
}

let curent: MeniuConstruit | null = null;
let instalat = false;

async function rol(r: Rol, win: ShellWindow | null): Promise<void> {
  if (!win || win.isDestroyed()) return;
  switch (r) {
    case 'undo':
    case 'redo':
    case 'cut':
    case 'copy':
    case 'paste':
    case 'pasteAndMatchStyle':
    case 'selectAll':
      return win.editCommand(r);
    case 'togglefullscreen':
      return win.setFullScreen(!win.isFullScreen());
    case 'minimize':
      return win.minimize();
    case 'zoom':
      return win.toggleMaximize();
    case 'close':
      return win.close();
    case 'reload':
    case 'forceReload':
      return win.reload();
    case 'toggleDevTools':
      // Chromium opens its tools from its own shortcut only (the item is greyed).
      return;
  }
}

/** Does what an item does; `sursa` is the window it was chosen in (the focused one). */
export async function executa(a: Actiune, sursa: ShellWindow | null): Promise<void> {
  switch (a.tip) {
    case 'rol':
      return rol(a.rol, sursa ?? getShell().getFocusedWindow());
    case 'formular-nou': {
      const open = {
        client: (p: ShellWindow) => openClientForm(null, p),
        event: (p: ShellWindow) => openEventForm(null, p),
        notita: (p: ShellWindow) => openNotitaForm(null, p),
      }[a.formular];
      return openFormNou(open);
    }
    case 'comanda':
      return commandMain(a.comanda, undefined, { focusMain: true });
    case 'navigare':
      return commandMain(a.comanda, undefined, { onlyWhenMainFocused: true });
    case 'goto':
      return gotoMain(a.path);
    case 'ghid': {
      const f = ferestreAjutor().openGhidWindow;
      if (f) await f();
      else log.info('ghidul de utilizare nu este disponibil');
      return;
    }
    case 'scurtaturi': {
      const f = ferestreAjutor().openScurtaturiWindow;
      if (f) await f();
      else log.info('fereastra de scurtături nu este disponibilă');
      return;
    }
    case 'legal': {
      const f = ferestreAjutor().openLegalWindow;
      if (f) await f(a.document);
      else log.info('documentele legale nu sunt disponibile');
      return;
    }
    case 'manual':
      deschideManualul();
      return;
    case 'mail':
      deschideMailSuport(a.subiect);
      return;
  }
}

function ruleaza(a: Actiune | undefined, sursa: ShellWindow | null): void {
  if (!a) return;
  executa(a, sursa).catch((err: unknown) => log.error(mesajEroare(err)));
}

function trimite(win: ShellWindow): void {
  if (!curent || win.isDestroyed()) return;
  win.setAccelerators([...curent.scurtaturi.keys()]);
  if (win.kind === KIND_PRINCIPALA) win.setMenuBar(curent.bara);
}

function instaleaza(): void {
  if (instalat) return;
  instalat = true;
  const shell = getShell();
  shell.on('window-created', trimite);
  shell.on('accelerator', (win, k) => ruleaza(curent?.scurtaturi.get(k.combo), win));
  shell.on('menu-click', (win, id) => ruleaza(curent?.actiuni.get(id), win));
}

/** Builds the whole menu and makes it the application's, replacing the previous one. */
export function buildAppMenu(): void {
  instaleaza();
  curent = construiesteMeniu(sablonMeniu(citesteDenumiri(), { dev: __FILVORA_DEV__ }));
  // A window still opening gets it from window-created.
  for (const w of getShell().getAllWindows()) trimite(w);
}
