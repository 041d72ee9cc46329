// Page-side guards: the page never opens a window of its own (an https address goes
// to the default browser through the main process), and a page's refusal to unload
// is left to the main process, which asks the user its own question.
import type { Transport } from '../transport';

export function installWindowOpenGuard(t: Transport): void {
  const ask = (url: unknown) => {
    try {
      const href = new URL(String(url), location.href).href;
      t.event('open-external', href);
    } catch {
      // Not an address: dropped.
    }
  };
  Object.defineProperty(window, 'open', {
    value: function open(url?: string | URL) {
      if (url !== undefined && url !== '') ask(url);
      return null;
    },
    writable: false,
    configurable: false,
  });
  // Links and forms with a target would open a window: their address goes the same way.
  document.addEventListener(
    'click',
    (ev) => {
      const a = (ev.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!a) return;
      const target = a.getAttribute('target');
      const newWindow = (target && target !== '_self' && target !== '_top' && target !== '_parent') || ev.ctrlKey || ev.shiftKey || ev.metaKey || ev.button === 1;
      if (!newWindow) return;
      ev.preventDefault();
      ask(a.href);
    },
    true,
  );
  document.addEventListener(
    'auxclick',
    (ev) => {
      const a = (ev.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!a || ev.button !== 1) return;
      ev.preventDefault();
      ask(a.href);
    },
    true,
  );
  document.addEventListener(
    'submit',
    (ev) => {
      const f = ev.target as HTMLFormElement | null;
      const target = f?.getAttribute('target');
      if (f && target && target !== '_self') ev.preventDefault();
    },
    true,
  );
}

export function installUnloadGuard(t: Transport): void {
  let guard = false;
  let allowOnce = false;
  let probing = false;

  // Registered before any page script, so it runs first among the page's listeners.
  window.addEventListener('beforeunload', (ev) => {
    if (probing) return;
    if (allowOnce) {
      ev.stopImmediatePropagation();
      return;
    }
    if (guard) {
      ev.preventDefault();
      ev.returnValue = '';
    }
  });

  t.onControl('close-guard', (on) => {
    guard = on === true;
  });
  t.onControl('allow-unload', (p) => {
    allowOnce = true;
    t.event('answer', { id: p.id, value: true });
  });
  // Whether the page's own listeners refuse to unload (a synthetic event, with our
  // guard out of the way).
  t.onControl('query-unload', (p) => {
    probing = true;
    let holds = false;
    try {
      const ev = new Event('beforeunload', { cancelable: true }) as Event & { returnValue: unknown };
      window.dispatchEvent(ev);
      holds = ev.defaultPrevented || (typeof ev.returnValue === 'string' && ev.returnValue !== '');
    } finally {
      probing = false;
    }
    t.event('answer', { id: p.id, value: holds });
  });
}

/** A field that takes dropped text by itself. */
function takesText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && !['file', 'checkbox', 'radio', 'button', 'submit', 'reset', 'image', 'range', 'color'].includes(target.type);
}

/**
 * A link or a file dropped on a window never opens it, neither in the window nor in a
 * new one: a drop that no screen took is refused. Registered on the window itself, in
 * the bubble phase, so that a screen that handles drops (and prevents their default)
 * has always had it first; text dropped into a field still goes into the field.
 */
export function installDropGuard(): void {
  const refuse = (ev: DragEvent) => {
    if (ev.defaultPrevented) return;
    const files = ev.dataTransfer ? Array.from(ev.dataTransfer.types).includes('Files') : false;
    if (!files && takesText(ev.target)) return;
    ev.preventDefault();
    if (ev.type === 'dragover' && ev.dataTransfer) ev.dataTransfer.dropEffect = 'none';
  };
  window.addEventListener('dragover', refuse);
  window.addEventListener('drop', refuse);
}
