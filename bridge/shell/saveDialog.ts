// The save dialog of the main process, drawn over the page in a closed shadow root
// like the message boxes. It only shows what the main process lists and sends back
// what the user does (open a folder, choose a name, cancel); the main process checks
// every step and answers with the next view. Enter in the name field saves, Escape
// cancels, and nothing reaches the page while the dialog is open.
import type { Transport } from '../transport';
import type { SaveDialogEntry as Entry, SaveDialogView } from '../../shared/contract/protocol';

/**
 * The id names the dialog in both directions: it is in the control messages that open, update and
 * close it, and in each event sent back.
 */
type View = SaveDialogView & { id: number };

/**
 * Inner markup of the icons, drawn for the 24 by 24 viewBox that svg() sets. The keys are the only
 * names svg() accepts.
 */
const ICON = {
  folder: '<path d="M20 20a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-7.9a2 2 0 0 1-1.69-.9L9.6 3.9A2 2 0 0 0 7.93 3H4a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2Z"/>',
  file: '<path d="M15 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V7Z"/><path d="M14 2v4a2 2 0 0 0 2 2h4"/>',
  up: '<path d="m5 12 7-7 7 7"/><path d="M12 19V5"/>',
  home: '<path d="M15 21v-8a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v8"/><path d="M3 10a2 2 0 0 1 .709-1.528l7-5.999a2 2 0 0 1 2.582 0l7 5.999A2 2 0 0 1 21 10v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"/>',
  download: '<path d="M12 15V3"/><path d="M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4"/><path d="m7 10 5 5 5-5"/>',
  alert: '<circle cx="12" cy="12" r="10"/><line x1="12" x2="12" y1="8" y2="12"/><line x1="12" x2="12.01" y1="16" y2="16"/>',
} as const;

// The window's theme colours when the screens have set them, the dark defaults otherwise.
const STYLE = `
:host { all: initial; }
.overlay { position: fixed; inset: 0; z-index: 2147483646; background: rgba(4, 8, 12, .62);
  display: flex; align-items: center; justify-content: center;
  font: 13px/1.45 Inter, system-ui, "Segoe UI", sans-serif; color: var(--text-1, #e6edf3); }
.box { width: min(720px, calc(100vw - 32px)); height: min(520px, calc(100vh - 32px)); display: flex; flex-direction: column;
  background: var(--surface, #161c23); border: 1px solid var(--border-strong, rgba(255,255,255,.16)); border-radius: 12px;
  box-shadow: 0 24px 64px rgba(0,0,0,.55); padding: 16px 18px 14px; box-sizing: border-box; gap: 10px; }
.title { font-size: 15px; font-weight: 600; margin: 0; }
.main { flex: 1; min-height: 0; display: flex; gap: 10px; }
.places { width: 150px; flex: none; display: flex; flex-direction: column; gap: 2px; overflow: auto; }
.browser { flex: 1; min-width: 0; display: flex; flex-direction: column; border: 1px solid var(--border, rgba(255,255,255,.1));
  border-radius: 8px; background: var(--surface-muted, #1c232b); overflow: hidden; }
.bar { display: flex; align-items: center; gap: 8px; padding: 6px 8px; border-bottom: 1px solid var(--border, rgba(255,255,255,.1)); }
.path { flex: 1; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; direction: rtl; text-align: left;
  color: var(--text-2, #b6c2cf); }
.path bdi { direction: ltr; unicode-bidi: isolate; }
.entries { flex: 1; overflow: auto; padding: 4px; margin: 0; list-style: none; }
.entries li { margin: 0; }
.empty, .more { color: var(--text-3, #8b98a5); padding: 8px 10px; }
button { font: inherit; color: inherit; cursor: pointer; }
.place, .entry { display: flex; align-items: center; gap: 8px; width: 100%; text-align: left; border: 0; background: none;
  border-radius: 6px; padding: 5px 8px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.entry span, .place span { overflow: hidden; text-overflow: ellipsis; }
.place:hover, .entry:hover { background: rgba(255,255,255,.06); }
.place.current { background: var(--accent-soft, rgba(243,161,73,.12)); color: var(--accent-bright, #f5b066); }
.entry.file { color: var(--text-2, #b6c2cf); }
.entry.selected { background: var(--accent-soft, rgba(243,161,73,.12)); }
svg { width: 16px; height: 16px; flex: none; fill: none; stroke: currentColor; stroke-width: 2; stroke-linecap: round; stroke-linejoin: round; }
.entry.folder svg { color: var(--accent, #f3a149); }
.up { display: inline-flex; align-items: center; justify-content: center; width: 28px; height: 28px; flex: none; padding: 0;
  border-radius: 6px; border: 1px solid var(--border, rgba(255,255,255,.1)); background: rgba(255,255,255,.04); }
.up:disabled { opacity: .4; cursor: default; }
.fields { display: grid; grid-template-columns: auto 1fr; gap: 8px 10px; align-items: center; }
label { color: var(--text-2, #b6c2cf); }
input, select { font: inherit; color: inherit; background: var(--bg-base, #0e141b); border: 1px solid var(--border-strong, rgba(255,255,255,.16));
  border-radius: 8px; padding: 6px 10px; min-width: 0; box-sizing: border-box; width: 100%; }
select { width: auto; min-width: 220px; max-width: 100%; justify-self: start; }
option { background: var(--surface, #161c23); color: var(--text-1, #e6edf3); }
input::selection { background: color-mix(in srgb, var(--accent, #f3a149) 42%, transparent); color: inherit; }
input:focus, select:focus { outline: none; border-color: var(--accent, #f3a149); box-shadow: 0 0 0 3px var(--accent-soft, rgba(243,161,73,.18)); }
.error { display: flex; align-items: center; gap: 6px; color: var(--danger, #f87171); min-height: 18px; margin: 0; }
.error:empty { visibility: hidden; }
.footer { display: flex; align-items: center; justify-content: flex-end; gap: 8px; flex-wrap: wrap; }
.question { flex: 1; min-width: 200px; margin: 0; font-weight: 500; }
.actions button { border-radius: 8px; padding: 7px 16px; border: 1px solid var(--border-strong, rgba(255,255,255,.16));
  background: rgba(255,255,255,.06); }
.actions button.primary { background: var(--accent, #f3a149); color: var(--accent-foreground, #38220a); border-color: transparent; font-weight: 600; }
.actions button.primary:hover { background: var(--accent-hover, #f7b064); }
button:focus-visible { outline: 2px solid var(--accent-bright, #f5b066); outline-offset: 1px; }
.actions { display: flex; gap: 8px; }
.message { margin: -4px 0 0; color: var(--text-2, #b6c2cf); }
.message:empty { display: none; }
.fields.folder-mode { grid-template-columns: auto 1fr auto; }
.make { border-radius: 8px; padding: 6px 12px; border: 1px solid var(--border-strong, rgba(255,255,255,.16)); background: rgba(255,255,255,.06); }
`;

/**
 * The namespace is required: an element made by plain createElement('svg') would be an unknown
 * HTML element and draw nothing.
 */
function svg(icon: keyof typeof ICON): SVGSVGElement {
  const el = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  el.setAttribute('viewBox', '0 0 24 24');
  el.setAttribute('aria-hidden', 'true');
  // The icons are the module's own constants.
  el.innerHTML = ICON[icon];
  return el;
}

/**
 * Text is set as textContent, so a file name with markup characters in it shows as it is written.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls?: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (cls) e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

/**
 * Each dialog is a closure made by show(), reached through `open` by its id. The user's actions
 * only send 'session' events; what is on screen follows when an update arrives, and the dialog
 * goes away when the close message does.
 */
export function installSaveDialogs(t: Transport): void {
  const open = new Map<number, { update(v: Partial<View>): void; close(): void }>();
  // Two exports at once show two dialogs: keys belong to the one shown last.
  const stack: number[] = [];
  // The hosts of all open dialogs. Every dialog has its own listeners on the window, and with only
  // its own host to compare, each would swallow the pointer events of the other.
  const hosts = new Set<Element>();
  const inDialog = (ev: Event) => ev.composedPath().some((n) => hosts.has(n as Element));

  const show = (first: View) => {
    const id = first.id;
    // The latest state, which update() merges into. Handlers read it when they run, so they see
    // the folder now shown and not the first one.
    let view: View = first;
    // The id is spread last, so no payload can replace it.
    const send = (payload: Record<string, unknown>) => t.event('session', { ...payload, id });

    const host = document.createElement('filvora-save-dialog');
    hosts.add(host);
    (document.body ?? document.documentElement).appendChild(host);
    const root = host.attachShadow({ mode: 'closed' });
    // Taken before the dialog focuses anything of its own; close() gives the focus back here.
    const previous = document.activeElement as HTMLElement | null;

    const style = el('style');
    style.textContent = STYLE;
    const overlay = el('div', 'overlay');
    const box = el('div', 'box');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    const title = el('h2', 'title');
    title.id = 'titlu';
    box.setAttribute('aria-labelledby', 'titlu');
    // A folder picker: the name field makes a new folder, the button takes the folder.
    const folderMode = first.folderMode === true;
    const message = el('p', 'message');
    message.id = 'mesaj';
    if (folderMode) box.setAttribute('aria-describedby', 'mesaj');
    // The name of the folder highlighted in the list, not its path; null when none is. Each render
    // clears it, since the name belongs to the folder shown.
    let selectedDir: string | null = null;
    // The open mode: the files selected in the folder shown, in the order of selecting.
    const openMode = first.openMode === true;
    let selectedFiles: string[] = [];

    const places = el('nav', 'places');
    places.setAttribute('aria-label', 'Locuri');
    const browser = el('div', 'browser');
    const bar = el('div', 'bar');
    const up = el('button', 'up');
    up.type = 'button';
    up.title = 'Dosarul părinte';
    up.setAttribute('aria-label', 'Dosarul părinte');
    up.appendChild(svg('up'));
    const pathText = el('div', 'path');
    const pathInner = el('bdi');
    pathText.appendChild(pathInner);
    bar.append(up, pathText);
    const list = el('ul', 'entries');
    list.setAttribute('aria-label', 'Conținutul dosarului');
    browser.append(bar, list);
    const mainRow = el('div', 'main');
    mainRow.append(places, browser);

    const fields = el('div', 'fields');
    const nameLabel = el('label', undefined, folderMode ? 'Dosar nou:' : 'Nume:');
    nameLabel.htmlFor = 'nume';
    const name = el('input', 'name');
    name.id = 'nume';
    name.type = 'text';
    name.spellcheck = false;
    name.autocomplete = 'off';
    const filterLabel = el('label', undefined, 'Tip:');
    filterLabel.htmlFor = 'tip';
    const filter = el('select', 'filter');
    filter.id = 'tip';
    const make = el('button', 'make', 'Creează dosarul');
    make.type = 'button';
    if (folderMode) {
      fields.classList.add('folder-mode');
      name.placeholder = 'Numele dosarului nou';
      fields.append(nameLabel, name, make);
    } else fields.append(nameLabel, name, filterLabel, filter);

    const error = el('p', 'error');
    error.setAttribute('role', 'alert');
    const footer = el('div', 'footer');
    const question = el('p', 'question');
    const actions = el('div', 'actions');
    const cancel = el('button', 'cancel', 'Anulează');
    cancel.type = 'button';
    const save = el('button', 'save primary');
    save.type = 'button';
    actions.append(cancel, save);
    footer.append(question, actions);

    box.append(title, message, mainRow, fields, error, footer);
    overlay.appendChild(box);
    root.append(style, overlay);

    // Asks for a folder and changes nothing on screen by itself. The filter goes along as its
    // position in the list of filters.
    const listFolder = (folder: string) => send({ op: 'list', folder, filter: filter.selectedIndex });
    // The folder mode is tested first, so it wins if both modes are set. `replace` matters for
    // saving alone and is false unless the user has answered the replace question.
    const submit = (replace = false) =>
      folderMode
        ? send({ op: 'choose', selected: selectedDir })
        : openMode
          ? send({ op: 'open', selected: selectedFiles, name: name.value, filter: filter.selectedIndex })
          : send({ op: 'save', name: name.value, filter: filter.selectedIndex, replace });
    const makeFolder = () => send({ op: 'mkdir', name: name.value });
    const cancelDialog = () => send({ op: 'cancel' });

    const setError = (text: string | undefined) => {
      // Emptied fully, the line matches `.error:empty` and hides but keeps its height, so the
      // dialog does not jump when an error appears.
      error.replaceChildren();
      if (text) error.append(svg('alert'), el('span', undefined, text));
    };

    // Asking before a replace: the footer turns into the question with its two answers.
    let confirming = false;
    // Passing a file name asks the question; undefined puts the footer back as it was. The other
    // controls are disabled meanwhile, which also takes them out of the Tab order.
    const setConfirm = (file: string | undefined) => {
      confirming = Boolean(file);
      question.textContent = file ? `Fișierul „${file}” există deja. Îl înlocuiești?` : '';
      cancel.textContent = file ? 'Nu' : 'Anulează';
      save.textContent = file ? 'Înlocuiește' : view.buttonLabel;
      for (const c of [name, filter, up, ...places.querySelectorAll('button'), ...list.querySelectorAll('button')]) {
        // When the question is withdrawn, the up button comes back only if the folder has a
        // parent.
        (c as HTMLInputElement).disabled = confirming || (c === up && !view.parent);
      }
      // Enter then presses the replace button, and Escape takes the question back.
      if (confirming) save.focus();
    };

    // Redraws everything from `view` except the name field, which the callers set afterwards, so
    // typed text is not lost here. The selection is dropped with the old list buttons.
    const render = () => {
      title.textContent = view.title;
      message.textContent = view.message ?? '';
      selectedDir = null;
      selectedFiles = [];
      pathInner.textContent = view.folder;
      pathText.title = view.folder;
      up.disabled = !view.parent;
      places.replaceChildren(
        ...view.places.map((p, i) => {
          const b = el('button', `place${p.path === view.folder ? ' current' : ''}`);
          b.type = 'button';
          // The first place gets the home icon whatever its label. The download icon depends on
          // the exact label text, so a place labelled otherwise falls back to the folder icon.
          b.append(svg(i === 0 ? 'home' : p.label === 'Descărcări' ? 'download' : 'folder'), el('span', undefined, p.label));
          b.title = p.path;
          b.addEventListener('click', () => listFolder(p.path));
          return b;
        }),
      );
      const items = view.entries.map((e) => {
        const li = el('li');
        const b = el('button', `entry ${e.dir ? 'folder' : 'file'}`);
        b.type = 'button';
        b.append(svg(e.dir ? 'folder' : 'file'), el('span', undefined, e.name));
        entryOf.set(b, e);
        if (e.dir) {
          b.title = 'Deschide dosarul';
          b.addEventListener('dblclick', () => listFolder(joinPath(view.folder, e.name)));
          // A single click only marks the folder for the choose step; opening it takes a double
          // click or Enter.
          b.addEventListener('click', () => {
            for (const s of list.querySelectorAll('.selected')) s.classList.remove('selected');
            b.classList.add('selected');
            selectedDir = e.name;
          });
        } else if (openMode) {
          b.addEventListener('click', (ev) => {
            // Ctrl, Meta and Shift all do the same: they add or remove this one file, when the
            // view allows several. A plain click clears the selection first, so it always leaves
            // the clicked file selected.
            const adds = view.multiple === true && (ev.ctrlKey || ev.metaKey || ev.shiftKey);
            if (!adds) {
              for (const s of list.querySelectorAll('.selected')) s.classList.remove('selected');
              selectedFiles = [];
            }
            if (selectedFiles.includes(e.name)) {
              selectedFiles = selectedFiles.filter((n) => n !== e.name);
              b.classList.remove('selected');
            } else {
              selectedFiles.push(e.name);
              b.classList.add('selected');
            }
            // Setting the value from code fires no input event, so the listener that drops the
            // selection on typing does not run.
            name.value = selectedFiles.join(', ');
            setError(undefined);
          });
          // A double click comes after two clicks, which with Ctrl held would have toggled the
          // file on and off. The selection is therefore set afresh to this file before it is sent.
          b.addEventListener('dblclick', () => {
            for (const s of list.querySelectorAll('.selected')) s.classList.remove('selected');
            selectedFiles = [e.name];
            b.classList.add('selected');
            submit();
          });
        } else {
          b.addEventListener('click', () => {
            name.value = e.name;
            for (const s of list.querySelectorAll('.selected')) s.classList.remove('selected');
            b.classList.add('selected');
          });
          // Sent without `replace`, although the file is in the list: the question comes back as
          // confirmReplace in an update.
          b.addEventListener('dblclick', () => {
            name.value = e.name;
            submit();
          });
        }
        li.appendChild(b);
        return li;
      });
      list.replaceChildren(...items);
      if (!view.entries.length) list.appendChild(el('li', 'empty', folderMode ? 'Niciun dosar aici.' : 'Dosarul este gol.'));
      if (view.more > 0) list.appendChild(el('li', 'more', `… și încă ${view.more} elemente`));
      // The list element is reused, so without this a new folder could open scrolled down.
      list.scrollTop = 0;
      filter.replaceChildren(...view.filters.map((f) => el('option', undefined, f.label)));
      // New options reset the selection, so the index is set after them. Setting it from code
      // fires no change event; otherwise each render would ask for the folder again.
      filter.selectedIndex = view.filter;
      setError(view.error);
      // Has to come last, because it disables the place and list buttons that were just made.
      setConfirm(view.confirmReplace);
    };

    up.addEventListener('click', () => view.parent && listFolder(view.parent));
    // The entries shown depend on the chosen filter, so the same folder is asked for again.
    filter.addEventListener('change', () => listFolder(view.folder));
    // This button has two jobs: while the question is open it means no and returns to the name,
    // otherwise it cancels the dialog.
    cancel.addEventListener('click', () => {
      if (confirming) {
        setConfirm(undefined);
        name.focus();
      } else cancelDialog();
    });
    // `confirming` is true only while the question is shown, so a replace is sent only by someone
    // who has seen it.
    save.addEventListener('click', () => submit(confirming));
    make.addEventListener('click', makeFolder);
    name.addEventListener('input', () => {
      setError(undefined);
      // A typed name or path replaces the selection.
      if (selectedFiles.length) {
        selectedFiles = [];
        for (const s of list.querySelectorAll('.selected')) s.classList.remove('selected');
      }
    });

    // Lets onKey find the entry behind the focused button; a weak map lets go of the buttons that
    // a render throws away. It must be set up before the first render() below, which fills it.
    const entryOf = new WeakMap<Element, Entry>();
    // Collected anew at each Tab, because a render replaces the buttons and the question disables
    // some. An element that is not displayed has no offsetParent and is left out.
    const focusables = () =>
      [...root.querySelectorAll<HTMLElement>('button, input, select')].filter((e) => !(e as HTMLButtonElement).disabled && e.offsetParent !== null);
    // Keys are handled here, before anything of the page sees them; what the dialog does
    // not use keeps its default action (typing, a button's Space).
    const onKey = (ev: KeyboardEvent) => {
      // Each open dialog has this listener; all but the one on top of the stack let the key pass.
      if (stack[stack.length - 1] !== id) return;
      ev.stopPropagation();
      // A key aimed at something outside the dialog is dropped altogether, default action
      // included.
      if (!ev.composedPath().includes(host)) {
        ev.preventDefault();
        return;
      }
      const active = root.activeElement;
      if (ev.key === 'Escape') {
        ev.preventDefault();
        if (confirming) {
          setConfirm(undefined);
          name.focus();
        } else cancelDialog();
      } else if (ev.key === 'Enter') {
        // Only the name field and folders are handled here. On a file or another button Enter
        // keeps its default, which is a click on it.
        const entry = active ? entryOf.get(active) : undefined;
        if (active === name) {
          ev.preventDefault();
          if (folderMode) makeFolder();
          else submit();
        } else if (entry?.dir) {
          ev.preventDefault();
          listFolder(joinPath(view.folder, entry.name));
        }
      } else if (ev.key === 'Tab') {
        ev.preventDefault();
        const all = focusables();
        if (!all.length) return;
        const i = all.indexOf(active as HTMLElement);
        // With five controls, Tab on the last gives (4 + 1) % 5 = 0 and Shift+Tab on the first
        // gives (0 + 4) % 5 = 4. If none of them has the focus, Tab starts at the first and
        // Shift+Tab at the last.
        const next = i < 0 ? (ev.shiftKey ? all.length - 1 : 0) : (i + (ev.shiftKey ? all.length - 1 : 1)) % all.length;
        all[next].focus();
      }
    };
    // Pointer events outside the dialog never reach the page; those inside it stop at the dialog.
    const swallow = (ev: Event) => {
      if (inDialog(ev)) return;
      ev.stopPropagation();
      ev.preventDefault();
    };
    const SWALLOWED = ['mousedown', 'mouseup', 'click', 'dblclick', 'wheel', 'keypress', 'keyup', 'contextmenu'];
    // Events from inside pass the window's capture listener, reach their button, and are stopped
    // here on the way back up.
    for (const type of SWALLOWED) overlay.addEventListener(type, (ev) => ev.stopPropagation());
    window.addEventListener('keydown', onKey, true);
    for (const type of SWALLOWED) window.addEventListener(type, swallow, true);
    stack.push(id);

    render();
    // render() leaves the name alone, so the suggested name is put in here, once.
    name.value = view.name;
    if (folderMode) save.focus();
    else name.focus();
    // The name without its ending is selected, ready to be typed over.
    const dot = view.name.lastIndexOf('.');
    // For 'raport.pdf' the last dot is at 6 and 'raport' is selected. For '.env' the dot is at 0,
    // and for a name without a dot it is -1; both are selected whole.
    name.setSelectionRange(0, dot > 0 ? dot : view.name.length);

    open.set(id, {
      update(v) {
        // An update that brings no name keeps what the user has typed so far.
        const keepName = v.name === undefined;
        // confirmReplace is taken from the update even when it is absent there. Left to the merge,
        // an old question would stay open after every later update.
        view = { ...view, ...v, confirmReplace: v.confirmReplace };
        const typed = name.value;
        render();
        if (keepName) name.value = typed;
        else name.value = view.name;
        // A folder made or opened: its name is typed no more.
        if (folderMode && v.folder !== undefined) name.value = '';
        // The render may have removed the focused list button, so the focus goes to the name;
        // while the question is open it stays on the replace button.
        if (!confirming && !folderMode) name.focus();
      },
      // Undoes all that show() registered. With the id off the stack, the dialog shown before this
      // one gets the keys again. A second close for the same id finds nothing in `open` and does
      // nothing.
      close() {
        open.delete(id);
        stack.splice(stack.indexOf(id), 1);
        hosts.delete(host);
        window.removeEventListener('keydown', onKey, true);
        for (const type of SWALLOWED) window.removeEventListener(type, swallow, true);
        host.remove();
        previous?.focus?.();
      },
    });
  };

  t.onControl('save-dialog', (p) => {
    const v = p as View;
    // An id that is already open is ignored; a second dialog under it would take its place in the
    // map and leave the first with no way to be closed.
    if (!v || typeof v.id !== 'number' || open.has(v.id)) return;
    if (!document.body && document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', () => show(v), { once: true });
      return;
    }
    show(v);
  });
  t.onControl('save-dialog:update', (p) => {
    const v = p as Partial<View> & { id?: unknown };
    // An update for an id that is not open is dropped.
    if (v && typeof v.id === 'number') open.get(v.id)?.update(v);
  });
  t.onControl('save-dialog:close', (p) => {
    const v = p as { id?: unknown };
    if (v && typeof v.id === 'number') open.get(v.id)?.close();
  });
}

/**
 * The root folder already ends in a slash: '/' and 'home' give '/home', where plain joining would
 * give '//home'. Other folders get the slash added.
 */
function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
}
