// Page-side window services: the pinned title, the fade-in (Chromium windows have no
// opacity, so the page fades), focus and geometry reports, and key combinations that
// belong to the application menu.
import type { Transport } from '../transport';
import type { BridgeBoot } from '../../shared/contract/protocol';
import { withRoot } from './root';

/**
 * Shortcuts of the browser itself that would take the window out of the application
 * (a new window, printing, saving the page, its source, history, reloading): their
 * browser action is cancelled, while the page still sees the key.
 */
export const BROWSER_KEYS: ReadonlySet<string> = new Set([
  'Ctrl+N', 'Ctrl+T', 'Ctrl+Shift+T', 'Ctrl+O', 'Ctrl+S', 'Ctrl+P', 'Ctrl+Shift+P', 'Ctrl+U', 'Ctrl+D',
  'Ctrl+H', 'Ctrl+J', 'Ctrl+Shift+B', 'Ctrl+Shift+Delete', 'Ctrl+Shift+M', 'Ctrl+R', 'Ctrl+Shift+R',
  'Ctrl+F5', 'F5', 'Shift+F5', 'F7', 'Alt+Home',
]);
/** The developer tools, also cancelled outside the development build. */
export const DEVTOOLS_KEYS: ReadonlySet<string> = new Set(['F12', 'Ctrl+Shift+I', 'Ctrl+Shift+J']);

export function installWindowServices(t: Transport, boot: Pick<BridgeBoot, 'title' | 'opacity' | 'dev'>): void {
  let pinned: string | null = boot.title?.pinned ? boot.title.text : null;
  // The title the page itself set last, kept while another is pinned, for an unpin.
  let own = document.title;
  const applyTitle = () => {
    if (pinned === null) own = document.title;
    else if (document.title !== pinned) {
      own = document.title;
      document.title = pinned;
    }
  };
  t.onControl('title', (title) => {
    const before = pinned;
    pinned = typeof title === 'string' ? title : null;
    if (pinned === null && before !== null) document.title = own;
    applyTitle();
  });
  new MutationObserver(applyTitle).observe(document, { subtree: true, childList: true, characterData: true });
  // The first title, set once the markup is parsed and before the page's own scripts
  // run: a title the page sets later replaces it (unless it is pinned).
  if (boot.title) {
    const first = boot.title.text;
    const setFirst = () => {
      if (pinned === null) document.title = first;
      applyTitle();
    };
    if (document.readyState === 'loading') {
      document.addEventListener('readystatechange', setFirst, { once: true });
    } else setFirst();
  }

  const setOpacity = (v: unknown) => {
    const n = typeof v === 'number' ? Math.min(1, Math.max(0, v)) : 1;
    withRoot((root) => {
      root.style.opacity = n >= 1 ? '' : String(n);
    });
  };
  if (typeof boot.opacity === 'number') setOpacity(boot.opacity);
  t.onControl('opacity', setOpacity);

  // Focus: the window's own events, and any click or key (a headless window never
  // hears of focus, and a desktop sends the focus with the first click anyway).
  let focused = false;
  const focus = () => {
    if (focused) return;
    focused = true;
    t.event('focus');
  };
  window.addEventListener('focus', focus);
  window.addEventListener('blur', () => {
    focused = false;
    t.event('blur');
  });
  window.addEventListener('pointerdown', focus, true);
  window.addEventListener('keydown', focus, true);
  if (document.hasFocus()) focus();

  let last = '';
  const report = () => {
    const g = { x: window.screenX, y: window.screenY, width: window.outerWidth, height: window.outerHeight };
    const key = `${g.x},${g.y},${g.width},${g.height}`;
    if (key === last) return;
    last = key;
    t.event('geometry', g);
    const s = window.screen as Screen & { availLeft?: number; availTop?: number };
    t.event('screen', { width: s.width, height: s.height, availLeft: s.availLeft ?? 0, availTop: s.availTop ?? 0, availWidth: s.availWidth, availHeight: s.availHeight });
  };
  window.addEventListener('resize', report);
  // Windows report no move event: look now and then.
  setInterval(report, 700);
  window.addEventListener('load', report);

  // Control/Command combinations and function keys go to the main process, which
  // knows the menu's accelerators; the ones it binds are not given to the page.
  let bound = new Set<string>();
  t.onControl('accelerators', (list) => {
    bound = new Set(Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : []);
  });
  window.addEventListener(
    'keydown',
    (ev) => {
      const mod = ev.ctrlKey || ev.metaKey;
      if (!mod && !/^F\d+$/.test(ev.key) && !(ev.altKey && ev.key === 'Home')) return;
      if (ev.repeat) {
        // A held key repeats: the application's and the browser's actions stay cancelled.
        const combo = comboOf(ev);
        if (bound.has(combo) || BROWSER_KEYS.has(combo)) ev.preventDefault();
        return;
      }
      const combo = comboOf(ev);
      if (bound.has(combo)) {
        ev.preventDefault();
        ev.stopPropagation();
      } else if (BROWSER_KEYS.has(combo) || (!boot.dev && DEVTOOLS_KEYS.has(combo))) {
        ev.preventDefault();
      }
      t.event('accelerator', { key: ev.key, code: ev.code, ctrl: ev.ctrlKey, shift: ev.shiftKey, alt: ev.altKey, meta: ev.metaKey, combo });
    },
    true,
  );
}

/** "Ctrl+Shift+C" style text of a key combination (letters and digits by their key code). */
export function comboOf(ev: { key: string; code: string; ctrlKey: boolean; shiftKey: boolean; altKey: boolean; metaKey: boolean }): string {
  const parts: string[] = [];
  if (ev.ctrlKey) parts.push('Ctrl');
  if (ev.metaKey) parts.push('Meta');
  if (ev.altKey) parts.push('Alt');
  if (ev.shiftKey) parts.push('Shift');
  let key = ev.key;
  if (/^Key[A-Z]$/.test(ev.code)) key = ev.code.slice(3);
  else if (/^Digit\d$/.test(ev.code)) key = ev.code.slice(5);
  else if (key.length === 1) key = key.toUpperCase();
  parts.push(key);
  return parts.join('+');
}
