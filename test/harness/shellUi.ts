// What the shell draws in a window (message boxes, the menu bar) lives in closed shadow
// roots that no page script and no page selector reaches. Tests read it through the
// browser's own DOM inspection (which sees closed roots) and click it by position, as
// a user would.
import type { CDPSession, Page } from 'playwright-core';

interface DomNode {
  nodeId: number;
  nodeType: number;
  localName?: string;
  nodeValue?: string;
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
}

async function session(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

function attr(n: DomNode, name: string): string | undefined {
  const a = n.attributes ?? [];
  for (let i = 0; i < a.length; i += 2) if (a[i] === name) return a[i + 1];
  return undefined;
}

function* walk(n: DomNode): Generator<DomNode> {
  yield n;
  for (const c of n.children ?? []) yield* walk(c);
  for (const s of n.shadowRoots ?? []) yield* walk(s);
}

function text(n: DomNode): string {
  let out = '';
  for (const d of walk(n)) if (d.nodeType === 3) out += d.nodeValue ?? '';
  return out;
}

const hasClass = (n: DomNode, c: string) => (attr(n, 'class') ?? '').split(/\s+/).includes(c);

async function host(cdp: CDPSession, tag: string): Promise<DomNode | null> {
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as unknown as { root: DomNode };
  for (const n of walk(root)) if (n.localName === tag && n.shadowRoots?.length) return n.shadowRoots[0];
  return null;
}

/** Runs `fn` on the nodes of the shadow root that the shell drew under `tag` (null when it is not shown). */
async function inShadow<T>(page: Page, tag: string, fn: (nodes: DomNode[], cdp: CDPSession) => Promise<T>): Promise<T | null> {
  const cdp = await session(page);
  try {
    const root = await host(cdp, tag);
    return root ? await fn([...walk(root)], cdp) : null;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

async function clickNode(page: Page, cdp: CDPSession, n: DomNode, action: 'click' | 'hover' = 'click'): Promise<void> {
  const { model } = await cdp.send('DOM.getBoxModel', { nodeId: n.nodeId });
  const q = model.border;
  const x = (q[0] + q[2] + q[4] + q[6]) / 4;
  const y = (q[1] + q[3] + q[5] + q[7]) / 4;
  if (action === 'hover') {
    await page.mouse.move(x, y);
    return;
  }
  try {
    await page.mouse.click(x, y);
  } catch (err) {
    // A button that closes its own window may take the page with it before the
    // button's release is acknowledged: that is the click's own effect.
    if (!page.isClosed()) throw err;
  }
}

export interface DialogShown {
  title: string;
  message: string;
  detail: string;
  buttons: string[];
  /** The label of the button that Enter chooses. */
  default: string | null;
}

/** The message box shown in the window, or null. */
export function dialogIn(page: Page): Promise<DialogShown | null> {
  return inShadow(page, 'filvora-dialog', async (nodes) => {
    const one = (c: string) => {
      const n = nodes.find((x) => x.nodeType === 1 && hasClass(x, c));
      return n ? text(n) : '';
    };
    const buttons = nodes.filter((x) => x.localName === 'button');
    const def = buttons.find((b) => hasClass(b, 'default'));
    return { title: one('title'), message: one('message'), detail: one('detail'), buttons: buttons.map(text), default: def ? text(def) : null };
  });
}

/** Waits until a message box shows in the window. */
export async function waitForDialog(page: Page, timeoutMs = 10_000): Promise<DialogShown> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const d = await dialogIn(page);
    if (d) return d;
    if (Date.now() > end) throw new Error('no message box appeared');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Clicks a button of the message box by its label. */
export async function clickDialogButton(page: Page, label: string): Promise<void> {
  const found = await inShadow(page, 'filvora-dialog', async (nodes, cdp) => {
    const b = nodes.find((x) => x.localName === 'button' && text(x) === label);
    if (b) await clickNode(page, cdp, b);
    return Boolean(b);
  });
  if (!found) throw new Error(`no button "${label}" in the message box`);
}

export interface MenuBarShown {
  /** The top-level menus. */
  menus: string[];
  /** The items of each open menu level: "label\taccelerator", "—" for separators. */
  open: string[][];
}

export async function menuBarIn(page: Page): Promise<MenuBarShown | null> {
  const cdp = await session(page);
  try {
    const root = await host(cdp, 'filvora-menubar');
    if (!root) return null;
    const nodes = [...walk(root)];
    const menus = nodes.filter((n) => hasClass(n, 'top')).map(text);
    const open = nodes
      .filter((n) => hasClass(n, 'menu'))
      .map((m) =>
        (m.children ?? []).map((row) => {
          if (hasClass(row, 'sep')) return '—';
          const parts = (row.children ?? []).map(text);
          return parts[1] ? `${parts[0]}\t${parts[1]}` : parts[0];
        }),
      );
    return { menus, open };
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/**
 * Chooses an item of the menu bar with the mouse: clicks the top menu, moves over each
 * submenu on the way, clicks the last label.
 */
export async function chooseFromMenuBar(page: Page, path: string[]): Promise<void> {
  const cdp = await session(page);
  try {
    const [top, ...rest] = path;
    const find = async (pred: (n: DomNode) => boolean) => {
      const root = await host(cdp, 'filvora-menubar');
      const n = root && [...walk(root)].find(pred);
      if (!n) throw new Error(`menu bar: "${path.join(' › ')}" not found`);
      return n;
    };
    await clickNode(page, cdp, await find((n) => hasClass(n, 'top') && text(n) === top));
    for (let i = 0; i < rest.length; i++) {
      const label = rest[i];
      const row = await find((n) => hasClass(n, 'item') && (n.children ?? []).some((c) => hasClass(c, 'label') && text(c) === label));
      await clickNode(page, cdp, row, i < rest.length - 1 ? 'hover' : 'click');
    }
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

export interface WindowBoundsRead {
  x: number;
  y: number;
  width: number;
  height: number;
  state: string;
}

/** The window's bounds as the browser has them. */
export async function windowBounds(page: Page): Promise<WindowBoundsRead> {
  const cdp = await session(page);
  try {
    const { windowId } = await cdp.send('Browser.getWindowForTarget');
    const { bounds } = await cdp.send('Browser.getWindowBounds', { windowId });
    return { x: bounds.left!, y: bounds.top!, width: bounds.width!, height: bounds.height!, state: bounds.windowState ?? 'normal' };
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** Moves or resizes a window as the user would (the page hears of it as usual). */
export async function setWindowBounds(page: Page, b: Partial<Omit<WindowBoundsRead, 'state'>> & { state?: 'normal' | 'maximized' | 'minimized' | 'fullscreen' }): Promise<void> {
  const cdp = await session(page);
  try {
    const { windowId } = await cdp.send('Browser.getWindowForTarget');
    if (b.state) await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: b.state } });
    const rect: Record<string, number> = {};
    if (b.x !== undefined) rect.left = b.x;
    if (b.y !== undefined) rect.top = b.y;
    if (b.width !== undefined) rect.width = b.width;
    if (b.height !== undefined) rect.height = b.height;
    if (Object.keys(rect).length) await cdp.send('Browser.setWindowBounds', { windowId, bounds: rect });
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** When one step of a drag was sent to the browser and when the browser had done it (Date.now()). */
export interface PasTras {
  trimis: number;
  facut: number;
}

/**
 * Drags a window through the bounds given, one step every `pauzaMs`, over one session
 * (so that a step costs one round trip); answers when each step was sent and done.
 */
export async function dragWindow(page: Page, pasi: Array<Omit<WindowBoundsRead, 'state'>>, pauzaMs: number): Promise<PasTras[]> {
  const cdp = await session(page);
  try {
    const { windowId } = await cdp.send('Browser.getWindowForTarget');
    const timpi: PasTras[] = [];
    for (const [i, b] of pasi.entries()) {
      if (i > 0) await new Promise((r) => setTimeout(r, pauzaMs));
      const trimis = Date.now();
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: { left: b.x, top: b.y, width: b.width, height: b.height } });
      timpi.push({ trimis, facut: Date.now() });
    }
    return timpi;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

export interface SaveDialogShown {
  title: string;
  /** The line under the title (the folder picker's). */
  message: string;
  /** The folder shown. */
  folder: string;
  /** What the name field holds. */
  name: string;
  folders: string[];
  files: string[];
  places: string[];
  filters: string[];
  filter: string;
  error: string;
  /** The replace question, when it is asked. */
  question: string;
  buttons: string[];
}

async function valueOf(cdp: CDPSession, n: DomNode, expr: string): Promise<unknown> {
  const { object } = await cdp.send('DOM.resolveNode', { nodeId: n.nodeId });
  const r = await cdp.send('Runtime.callFunctionOn', { objectId: object.objectId!, functionDeclaration: `function () { return ${expr}; }`, returnByValue: true });
  return r.result.value;
}

/** The save dialog shown in the window, or null. */
export function saveDialogIn(page: Page): Promise<SaveDialogShown | null> {
  return inShadow(page, 'filvora-save-dialog', async (nodes, cdp) => {
    const one = (c: string) => nodes.find((x) => x.nodeType === 1 && hasClass(x, c));
    const all = (c: string) => nodes.filter((x) => x.nodeType === 1 && hasClass(x, c));
    const input = one('name');
    const select = one('filter');
    return {
      title: text(one('title')!),
      message: one('message') ? text(one('message')!) : '',
      folder: text(one('path')!),
      name: input ? String(await valueOf(cdp, input, 'this.value')) : '',
      folders: all('entry').filter((e) => hasClass(e, 'folder')).map(text),
      files: all('entry').filter((e) => hasClass(e, 'file')).map(text),
      places: all('place').map(text),
      // An option's own text (its inner shadow root repeats it).
      filters: nodes.filter((x) => x.localName === 'option').map((o) => (o.children ?? []).map(text).join('')),
      filter: select ? String(await valueOf(cdp, select, 'this.options[this.selectedIndex]?.text ?? ""')) : '',
      error: text(one('error')!),
      question: text(one('question')!),
      buttons: nodes.filter((x) => x.localName === 'button' && (hasClass(x, 'cancel') || hasClass(x, 'save'))).map(text),
    };
  });
}

/** Waits until a save dialog shows in the window (and, when given, until it passes `pred`). */
export async function waitForSaveDialog(page: Page, pred: (d: SaveDialogShown) => boolean = () => true, timeoutMs = 15_000): Promise<SaveDialogShown> {
  const end = Date.now() + timeoutMs;
  let last: SaveDialogShown | null = null;
  for (;;) {
    last = await saveDialogIn(page);
    if (last && pred(last)) return last;
    if (Date.now() > end) throw new Error(`no such save dialog appeared${last ? `: ${JSON.stringify(last)}` : ''}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Waits until the window shows no save dialog. */
export async function saveDialogGone(page: Page, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // A dialog closing while it is read loses its nodes midway: read again.
  while (await saveDialogIn(page).catch(() => true)) {
    if (Date.now() > end) throw new Error('the save dialog stayed open');
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function clickInSaveDialog(page: Page, pred: (n: DomNode) => boolean, what: string, double = false): Promise<void> {
  const found = await inShadow(page, 'filvora-save-dialog', async (nodes, cdp) => {
    const n = nodes.find(pred);
    if (!n) return false;
    if (!double) {
      await clickNode(page, cdp, n);
      return true;
    }
    const { model } = await cdp.send('DOM.getBoxModel', { nodeId: n.nodeId });
    const q = model.border;
    await page.mouse.dblclick((q[0] + q[2] + q[4] + q[6]) / 4, (q[1] + q[3] + q[5] + q[7]) / 4);
    return true;
  });
  if (!found) throw new Error(`save dialog: no ${what}`);
}

/** Clicks a button of the save dialog by its label ("Salvează", "Anulează", "Înlocuiește", "Nu"). */
export function clickSaveDialogButton(page: Page, label: string): Promise<void> {
  return clickInSaveDialog(page, (n) => n.localName === 'button' && text(n) === label, `button "${label}"`);
}

/** Opens a place with a click, or a folder of the list with a double click, as the user would. */
export async function openInSaveDialog(page: Page, label: string): Promise<void> {
  const places = (await saveDialogIn(page))?.places ?? [];
  if (places.includes(label)) await clickInSaveDialog(page, (n) => hasClass(n, 'place') && text(n) === label, `place "${label}"`);
  else await clickInSaveDialog(page, (n) => hasClass(n, 'entry') && hasClass(n, 'folder') && text(n) === label, `folder "${label}"`, true);
}

/** Types into the name field of the save dialog, replacing what it holds; `enter` then saves. */
export async function typeInSaveDialog(page: Page, name: string, enter = false): Promise<void> {
  await clickInSaveDialog(page, (n) => n.localName === 'input' && hasClass(n, 'name'), 'name field');
  await page.keyboard.press('End');
  await page.keyboard.press('Shift+Home');
  await page.keyboard.press('Backspace');
  if (name) await page.keyboard.type(name);
  if (enter) await page.keyboard.press('Enter');
}
