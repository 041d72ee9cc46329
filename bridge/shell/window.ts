// Page-side window services: the pinned title, the fade-in (Chromium windows have no
// opacity, so the page fades), focus and geometry reports, and key combinations that
// belong to the application menu.
import type { Transport } from '../transport';

export function installWindowServices(t: Transport): void {
  let pinned: string | null = null;
  const applyTitle = () => {
    if (pinned !== null && document.title !== pinned) document.title = pinned;
  };
  t.onControl('title', (title) => {
    pinned = typeof title === 'string' ? title : null;
    applyTitle();
  });
  new MutationObserver(applyTitle).observe(document, { subtree: true, childList: true, characterData: true });

  t.onControl('opacity', (v) => {
    const n = typeof v === 'number' ? Math.min(1, Math.max(0, v)) : 1;
    document.documentElement.style.opacity = n >= 1 ? '' : String(n);
  });

  window.addEventListener('focus', () => t.event('focus'));
  window.addEventListener('blur', () => t.event('blur'));
  if (document.hasFocus()) t.event('focus');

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
      if (ev.repeat) return;
      const mod = ev.ctrlKey || ev.metaKey;
      if (!mod && !/^F\d+$/.test(ev.key)) return;
      const combo = comboOf(ev);
      if (bound.has(combo)) {
        ev.preventDefault();
        ev.stopPropagation();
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
