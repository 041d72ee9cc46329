// The application menu bar, drawn by the shell at the top of the main window (the
// desktop has no native menu we can fill). It lives in a closed shadow root; the
// page only sees the space it takes: the root's `--fv-menubar-h` and the body's top
// padding. The model comes from the main process; a chosen item goes back to it by
// its id, and the main process does what the item does.
import type { Transport } from '../transport';
import type { ArticolBaraMeniu, BaraMeniu } from '../../shared/contract/protocol';
import { withRoot } from './root';

/** Height of the bar in CSS pixels. */
export const MENUBAR_HEIGHT = 30;

const STYLE = `
.bar { box-sizing: border-box; height: ${MENUBAR_HEIGHT}px; display: flex; align-items: stretch; gap: 2px;
  padding: 3px 6px; background: #0a0f15; border-bottom: 1px solid rgba(255,255,255,.07);
  font: 13px/1 Inter, system-ui, "Segoe UI", sans-serif; color: #c3ced9; user-select: none; -webkit-user-select: none; }
.top { all: unset; box-sizing: border-box; padding: 0 10px; border-radius: 6px; display: flex; align-items: center; cursor: default; }
.top:hover, .top.open { background: rgba(255,255,255,.08); color: #eef3f8; }
.menu { position: fixed; box-sizing: border-box; min-width: 230px; max-height: calc(100vh - ${MENUBAR_HEIGHT + 8}px); overflow-y: auto;
  padding: 4px; background: var(--surface, #161c23); border: 1px solid var(--border-strong, rgba(255,255,255,.16)); border-radius: 8px;
  box-shadow: 0 14px 40px rgba(0,0,0,.45); font: 13px/1.2 Inter, system-ui, "Segoe UI", sans-serif; color: #dce4ec; }
.item { display: grid; grid-template-columns: 1fr auto 14px; align-items: center; gap: 18px; padding: 6px 8px 6px 10px;
  border-radius: 5px; cursor: default; white-space: nowrap; }
.item.active { background: var(--accent-soft, rgba(243,161,73,.16)); color: var(--accent-bright, #f5b066); }
.item.disabled { color: #5f6b78; }
.item.disabled.active { background: rgba(255,255,255,.05); color: #5f6b78; }
.accel { color: #8794a2; font-size: 12px; }
.item.active .accel { color: var(--accent-bright, #f5b066); }
.arrow { color: #8794a2; text-align: right; }
.item.active .arrow { color: var(--accent-bright, #f5b066); }
.sep { height: 1px; margin: 4px 6px; background: rgba(255,255,255,.09); }
`;

/**
 * Disabled items count here, so the arrow keys stop on them too; isEnabled is the stricter test,
 * used for what may be opened or chosen. An item that leaves out `enabled` is enabled.
 */
const isItem = (a: ArticolBaraMeniu) => !a.separator;
const isEnabled = (a: ArticolBaraMeniu) => !a.separator && a.enabled !== false;

/** Space for the bar, from the page's first paint: a root variable and the body's padding. */
function reserveSpace(): void {
  withRoot((root) => {
    root.style.setProperty('--fv-menubar-h', `${MENUBAR_HEIGHT}px`);
    // A constructed sheet needs no head or body element, so the rule can be in place before the
    // parser has made either.
    const sheet = new CSSStyleSheet();
    sheet.replaceSync('body { padding-top: var(--fv-menubar-h, 0px) !important; box-sizing: border-box !important; }');
    // The list is extended rather than replaced, so sheets adopted earlier stay.
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  });
}

/**
 * One open menu panel. `rows` has an element for every entry of `items`, separators included, so
 * one index serves both; `active` is -1 while nothing is highlighted.
 */
interface Level {
  items: ArticolBaraMeniu[];
  el: HTMLElement;
  rows: HTMLElement[];
  active: number;
}

/**
 * State runs from the model to the bar's buttons (`tops`) to the open panels (`levels`). levels[0]
 * is the menu under the bar and each later one is a submenu of the one before; openTop is the
 * index of the open menu, or -1 when all are closed.
 */
export function installMenuBar(t: Transport, reserve: boolean): void {
  // Space is reserved once: at once when the caller asks for it, otherwise when the first model is
  // drawn.
  let reserved = reserve;
  if (reserve) reserveSpace();
  let model: BaraMeniu = { menus: [] };
  let root: ShadowRoot | null = null;
  let host: HTMLElement | null = null;
  let bar: HTMLElement | null = null;
  let tops: HTMLElement[] = [];
  let openTop = -1;
  let levels: Level[] = [];
  // While the keyboard drives the menu, a pointer that merely sits where a menu opens
  // does not take the highlight; moving it does.
  let keyboard = false;
  let pointer = '';

  const mount = () => {
    if (root) return;
    host = document.createElement('filvora-menubar');
    // `all` has to come first, since it would reset the declarations before it. Inline and
    // important, these values hold against the page's own rules for the element.
    host.style.cssText =
      'all: initial !important; position: fixed !important; top: 0 !important; left: 0 !important; right: 0 !important; ' +
      `height: ${MENUBAR_HEIGHT}px !important; z-index: 2147483646 !important; display: block !important;`;
    document.documentElement.appendChild(host);
    root = host.attachShadow({ mode: 'closed' });
    const style = document.createElement('style');
    style.textContent = STYLE;
    bar = document.createElement('div');
    bar.className = 'bar';
    bar.setAttribute('role', 'menubar');
    // Clicks on the bar never take the focus from the page's field (edit commands act on it).
    root.addEventListener('mousedown', (ev) => ev.preventDefault());
    root.append(style, bar);
  };

  const closeFrom = (depth: number) => {
    // splice both cuts the list and returns what was cut: with three panels open, depth 1 removes
    // two and leaves the first.
    for (const l of levels.splice(depth)) l.el.remove();
  };

  // Does nothing when no menu is open, so blur, resize and render may call it freely.
  const closeAll = () => {
    closeFrom(0);
    if (openTop >= 0) tops[openTop]?.classList.remove('open');
    openTop = -1;
  };

  // A disabled item, a submenu's parent or an item without an id does nothing, and the menu stays
  // open.
  const choose = (item: ArticolBaraMeniu) => {
    if (!isEnabled(item) || item.submenu || !item.id) return;
    closeAll();
    t.event('menu-click', item.id);
  };

  // An index of -1, as findIndex gives when no item is enabled, only clears the highlight.
  const setActive = (depth: number, index: number) => {
    const l = levels[depth];
    if (!l) return;
    l.rows[l.active]?.classList.remove('active');
    l.active = index;
    l.rows[index]?.classList.add('active');
    l.rows[index]?.scrollIntoView?.({ block: 'nearest' });
  };

  // The panel must already be in the document, because its size is measured. In a window 1000
  // wide, a panel 230 wide at x 900 would end at 1130, past 996, so it moves to 1000 - 4 - 230 =
  // 766. A submenu passes fromRight and flips to the left of its parent instead: with 700 it
  // starts at 470.
  const place = (el: HTMLElement, x: number, y: number, fromRight?: number) => {
    el.style.left = `${x}px`;
    el.style.top = `${y}px`;
    const r = el.getBoundingClientRect();
    if (r.right > window.innerWidth - 4) {
      const left = fromRight !== undefined ? fromRight - r.width : window.innerWidth - 4 - r.width;
      el.style.left = `${Math.max(4, left)}px`;
    }
    // The panel slides up as far as needed but never over the bar; its maximum height in STYLE
    // leaves room for that. In a window 600 high the tallest panel is 562, which puts its top at
    // 34.
    if (r.bottom > window.innerHeight - 4) el.style.top = `${Math.max(MENUBAR_HEIGHT, window.innerHeight - 4 - r.height)}px`;
  };

  const openLevel = (items: ArticolBaraMeniu[], x: number, y: number, fromRight?: number) => {
    // The new panel goes after the last open one, so callers first close whatever is deeper than
    // its parent.
    const depth = levels.length;
    const el = document.createElement('div');
    el.className = 'menu';
    el.setAttribute('role', 'menu');
    const level: Level = { items, el, rows: [], active: -1 };
    items.forEach((item, i) => {
      if (item.separator) {
        const sep = document.createElement('div');
        sep.className = 'sep';
        sep.setAttribute('role', 'separator');
        el.appendChild(sep);
        // The separator takes a place in `rows` to keep the indexes in step with `items`.
        level.rows.push(sep);
        return;
      }
      const row = document.createElement('div');
      row.className = `item${isEnabled(item) ? '' : ' disabled'}`;
      row.setAttribute('role', 'menuitem');
      if (!isEnabled(item)) row.setAttribute('aria-disabled', 'true');
      const label = document.createElement('span');
      label.className = 'label';
      label.textContent = item.label ?? '';
      const accel = document.createElement('span');
      accel.className = 'accel';
      accel.textContent = item.accelerator ?? '';
      const arrow = document.createElement('span');
      arrow.className = 'arrow';
      arrow.textContent = item.submenu ? '›' : '';
      row.append(label, accel, arrow);
      row.addEventListener('mouseenter', () => {
        if (keyboard) return;
        // Moving to another row closes the submenus hanging from the previous one before this row
        // opens its own.
        closeFrom(depth + 1);
        setActive(depth, i);
        if (item.submenu && isEnabled(item)) openSubmenu(depth, i);
      });
      row.addEventListener('click', () => choose(item));
      el.appendChild(row);
      level.rows.push(row);
    });
    root!.appendChild(el);
    levels.push(level);
    place(el, x, y, fromRight);
    return level;
  };

  const openSubmenu = (depth: number, index: number) => {
    const l = levels[depth];
    const item = l?.items[index];
    if (!l || !item?.submenu) return null;
    closeFrom(depth + 1);
    const r = l.rows[index].getBoundingClientRect();
    // The panel has a 1px border and 4px of padding, so starting it 5px higher lines its first row
    // up with the parent row. The last argument is the edge to flip to when the right side has no
    // room.
    return openLevel(item.submenu, r.right + 2, r.top - 5, r.left - 2);
  };

  const openMenu = (i: number, withKeyboard = false) => {
    closeAll();
    keyboard = withKeyboard;
    const menu = model.menus[i];
    const top = tops[i];
    if (!menu || !top) return;
    openTop = i;
    top.classList.add('open');
    const r = top.getBoundingClientRect();
    // One pixel up, the panel covers the bar's bottom border and joins it without a line between.
    // Only a keyboard opening highlights an item at once.
    const level = openLevel(menu.submenu, r.left, MENUBAR_HEIGHT - 1);
    if (withKeyboard) setActive(0, level.items.findIndex(isEnabled));
  };

  const render = () => {
    if (!reserved) {
      reserved = true;
      reserveSpace();
    }
    mount();
    // Open panels belong to the old model, and closeAll still needs the old `tops`, so this comes
    // before the buttons are replaced.
    closeAll();
    bar!.replaceChildren();
    tops = model.menus.map((m, i) => {
      const b = document.createElement('div');
      b.className = 'top';
      b.setAttribute('role', 'menuitem');
      b.textContent = m.label;
      b.addEventListener('mousedown', (ev) => {
        if (ev.button !== 0) return;
        if (openTop === i) closeAll();
        else openMenu(i);
      });
      b.addEventListener('mouseenter', () => {
        // Once a menu is open, passing over another button switches to it; with none open,
        // hovering opens nothing.
        if (!keyboard && openTop >= 0 && openTop !== i) openMenu(i);
      });
      bar!.appendChild(b);
      return b;
    });
  };

  // Finds the next row that is not a separator, wrapping round. With four items and none active,
  // down gives (-1 + 1) = 0, and up counts from 0, so -1 wraps to 3, the last; counting from -1
  // would land on 2. If every row is a separator, the highlight stays where it is.
  const step = (l: Level, dir: 1 | -1) => {
    const n = l.items.length;
    for (let k = 1; k <= n; k++) {
      const j = (((l.active < 0 && dir === -1 ? 0 : l.active) + dir * k) % n + n) % n;
      if (isItem(l.items[j])) return j;
    }
    return l.active;
  };

  // A tap of Alt alone (pressed and let go with no other key or click between) opens
  // the first menu as F10 does, and closes an open one, as desktop menu bars do. Alt
  // held for a combination (Alt+Home, AltGr letters) or for leaving the window is not a tap.
  let altTap = false;

  // While a menu is open, keys belong to it; F10 opens the first menu, as on desktops.
  window.addEventListener(
    'keydown',
    (ev) => {
      // Any other key pressed while Alt is down makes this false, so letting go of Alt then does
      // nothing.
      altTap = ev.key === 'Alt' && !ev.repeat && !ev.ctrlKey && !ev.shiftKey && !ev.metaKey;
      if (openTop < 0) {
        if (ev.key === 'F10' && !ev.ctrlKey && !ev.altKey && !ev.metaKey && !ev.shiftKey && model.menus.length) {
          ev.preventDefault();
          ev.stopImmediatePropagation();
          openMenu(0, true);
        }
        return;
      }
      ev.preventDefault();
      ev.stopImmediatePropagation();
      keyboard = true;
      // Keys go to the deepest open panel; Escape and ArrowLeft close just that one until only the
      // first is left.
      const depth = levels.length - 1;
      const l = levels[depth];
      if (!l) return;
      const current = l.items[l.active];
      switch (ev.key) {
        case 'Escape':
          if (depth > 0) closeFrom(depth);
          else closeAll();
          break;
        case 'ArrowDown':
          setActive(depth, step(l, 1));
          break;
        case 'ArrowUp':
          setActive(depth, step(l, -1));
          break;
        case 'ArrowRight':
          if (current?.submenu && isEnabled(current)) {
            const sub = openSubmenu(depth, l.active);
            if (sub) setActive(depth + 1, sub.items.findIndex(isEnabled));
          } else openMenu((openTop + 1) % model.menus.length, true);
          break;
        case 'ArrowLeft':
          if (depth > 0) closeFrom(depth);
          else openMenu((openTop - 1 + model.menus.length) % model.menus.length, true);
          break;
        case 'Enter':
        case ' ':
          if (current?.submenu && isEnabled(current)) {
            const sub = openSubmenu(depth, l.active);
            if (sub) setActive(depth + 1, sub.items.findIndex(isEnabled));
          } else if (current) choose(current);
          break;
      }
    },
    true,
  );
  window.addEventListener(
    'keyup',
    (ev) => {
      if (ev.key !== 'Alt' || !altTap) return;
      altTap = false;
      ev.preventDefault();
      if (openTop >= 0) closeAll();
      else if (model.menus.length) openMenu(0, true);
    },
    true,
  );
  window.addEventListener(
    'mousemove',
    (ev) => {
      const at = `${ev.screenX},${ev.screenY}`;
      // A browser may send a mousemove when the content under a resting pointer changes. The
      // screen position is then the same, and the keyboard keeps the menu.
      if (at === pointer) return;
      pointer = at;
      keyboard = false;
    },
    true,
  );
  // A click elsewhere, or the window losing the focus, closes the open menu.
  window.addEventListener(
    'mousedown',
    (ev) => {
      altTap = false;
      if (openTop >= 0 && host && !ev.composedPath().includes(host)) closeAll();
    },
    true,
  );
  window.addEventListener('blur', () => {
    altTap = false;
    closeAll();
  });
  // Panels are placed for the window size at the time they open.
  window.addEventListener('resize', closeAll);

  t.onControl('menu', (m) => {
    model = m && Array.isArray(m.menus) ? m : { menus: [] };
    // While the document loads, render waits for the next ready state. It is the same function
    // each time, so several models add one listener and the latest model is the one drawn.
    if (document.readyState === 'loading') document.addEventListener('readystatechange', render, { once: true });
    else render();
  });
}
