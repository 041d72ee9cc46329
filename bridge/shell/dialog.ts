// Message boxes of the main process, drawn over the page in a closed shadow root so
// that neither the page's styles nor its scripts reach them. They work before the
// screens have rendered anything. Escape chooses the cancel button, Enter the default.
import type { Transport } from '../transport';
import type { DialogRequest } from '../../shared/contract/protocol';

// The colours are the page's theme variables (the accent follows the studio's choice),
// with the default theme's values for a page that has not set them yet.
const STYLE = `
:host { all: initial; }
.overlay { position: fixed; inset: 0; z-index: 2147483647; background: rgba(4, 8, 12, .62);
  display: flex; align-items: center; justify-content: center;
  font: 14px/1.45 Inter, system-ui, "Segoe UI", sans-serif; color: var(--text-1, #e6edf3); }
.box { min-width: 320px; max-width: min(480px, calc(100vw - 48px)); box-sizing: border-box;
  background: var(--surface, #161c23); border: 1px solid var(--border-strong, rgba(255,255,255,.16)); border-radius: 12px;
  box-shadow: 0 24px 64px rgba(0,0,0,.55); padding: 20px 22px 18px; }
.title { font-size: 12px; text-transform: uppercase; letter-spacing: .06em; color: var(--text-3, #8b98a5); margin: 0 0 6px; }
.message { font-size: 15px; font-weight: 600; margin: 0 0 6px; }
.detail { color: var(--text-2, #b6c2cf); margin: 0 0 18px; white-space: pre-wrap; }
.buttons { display: flex; justify-content: flex-end; gap: 10px; flex-wrap: wrap; }
button { font: inherit; border-radius: 8px; padding: 8px 18px; min-width: 88px; cursor: pointer;
  border: 1px solid var(--border-strong, rgba(255,255,255,.16)); background: rgba(255,255,255,.06); color: inherit; }
button:hover { background: rgba(255,255,255,.1); }
button.default { background: var(--accent, #f3a149); border-color: transparent; color: var(--accent-foreground, #38220a); font-weight: 600; }
button.default:hover { background: var(--accent-hover, #f7b064); }
button:focus-visible { outline: 2px solid var(--accent-bright, #f5b066); outline-offset: 2px; }
.warning .message::before { content: "⚠ "; color: var(--warning, #fbbf24); }
.error .message::before { content: "✕ "; color: var(--danger, #f87171); }
`;

/**
 * Boxes are shown one at a time in the order they arrive: a control message queues its request,
 * showNext draws the first one, and finish answers it and calls showNext again.
 */
export function installDialogs(t: Transport): void {
  const queue: DialogRequest[] = [];
  let showing = false;

  // Each box gets a host element of its own, which finish removes. The root element takes the host
  // when there is no body.
  const mount = (): ShadowRoot => {
    const host = document.createElement('filvora-dialog');
    (document.body ?? document.documentElement).appendChild(host);
    return host.attachShadow({ mode: 'closed' });
  };

  const showNext = () => {
    if (showing) return;
    const next = queue.shift();
    if (!next) return;
    const req: DialogRequest = next;
    if (!document.body && document.readyState === 'loading') {
      // The request goes back to the front, so the order holds. Several requests during loading
      // still add one listener, because showNext is the same function each time; the others follow
      // as each box is answered.
      queue.unshift(req);
      document.addEventListener('DOMContentLoaded', showNext, { once: true });
      return;
    }
    showing = true;
    const root = mount();
    const host = root.host as HTMLElement;
    // Read before a button of the box takes the focus, so that finish can give it back to the
    // page's element.
    const previous = document.activeElement as HTMLElement | null;
    const style = document.createElement('style');
    style.textContent = STYLE;
    const overlay = document.createElement('div');
    overlay.className = 'overlay';
    const box = document.createElement('div');
    box.className = `box ${req.type}`;
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    const add = (cls: string, text: string) => {
      // An empty title, message or detail gets no paragraph, and so leaves no gap.
      if (!text) return;
      const p = document.createElement('p');
      p.className = cls;
      p.textContent = text;
      box.appendChild(p);
    };
    add('title', req.title);
    add('message', req.message);
    add('detail', req.detail);
    const row = document.createElement('div');
    row.className = 'buttons';
    const buttons = req.buttons.map((label, i) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      if (i === req.defaultId) b.className = 'default';
      b.addEventListener('click', () => finish(i));
      row.appendChild(b);
      return b;
    });
    box.appendChild(row);
    overlay.appendChild(box);
    root.append(style, overlay);

    // Enter is not handled here: it keeps its default action, which presses the focused button.
    // Tab is moved by hand so that the focus cannot leave the box.
    const onKey = (ev: KeyboardEvent) => {
      ev.stopPropagation();
      if (ev.key === 'Escape') {
        ev.preventDefault();
        finish(req.cancelId);
      } else if (ev.key === 'Tab') {
        ev.preventDefault();
        // The focus inside a closed root shows only on the root itself; the document reports the
        // host.
        const current = buttons.findIndex((b) => b === root.activeElement);
        // With three buttons, Tab on the last gives (2 + 1) % 3 = 0 and Shift+Tab on the first
        // gives (0 + 2) % 3 = 2.
        const next = (current + (ev.shiftKey ? buttons.length - 1 : 1)) % buttons.length;
        buttons[next]?.focus();
      }
    };
    // Keys and clicks never reach the page while the box is open.
    const swallow = (ev: Event) => {
      // Seen from the window, the path of an event in a closed root stops at the host, so the host
      // is what tells the box's own events from the page's.
      if (!ev.composedPath().includes(host)) {
        ev.stopPropagation();
        ev.preventDefault();
      }
    };
    window.addEventListener('keydown', onKey, true);
    for (const type of ['mousedown', 'click', 'wheel', 'keypress', 'keyup']) window.addEventListener(type, swallow, true);
    // This focus is what makes Enter choose the default. A defaultId outside the list falls back
    // to the first button.
    (buttons[req.defaultId] ?? buttons[0])?.focus();

    let done = false;
    // Runs once per box, whichever of a click or Escape comes first. The focus goes back to the
    // page before showNext, so the next box remembers the page's element and not a removed button.
    function finish(response: number) {
      if (done) return;
      done = true;
      window.removeEventListener('keydown', onKey, true);
      for (const type of ['mousedown', 'click', 'wheel', 'keypress', 'keyup']) window.removeEventListener(type, swallow, true);
      host.remove();
      showing = false;
      previous?.focus?.();
      t.event('answer', { id: req.id, value: response });
      showNext();
    }
  };

  t.onControl('dialog', (r) => {
    // A request without a numeric id could not be answered, and one without a button list could
    // not be drawn, so both are dropped.
    if (!r || typeof r.id !== 'number' || !Array.isArray(r.buttons)) return;
    queue.push(r);
    showNext();
  });
}
