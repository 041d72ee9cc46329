// Swipes and the mouse's side buttons move through the window's history of pages.
// The listeners are installed once per window, whatever number of screens use them,
// and always navigate with the router's current function.
import { useEffect } from 'react';
import { useNavigate, type NavigateFunction } from 'react-router';
import { hasScrollableAncestorInDirection, pasGest, stareGestNoua } from './gesturi';

/**
 * One step through the history. Before the window's first page (the entry the router
 * numbers 0) lies only the blank page the window was made with, so back stops there.
 */
export function mergiInIstoric(navigate: NavigateFunction, pas: -1 | 1): void {
  if (pas < 0 && (window.history.state as { idx?: unknown } | null)?.idx === 0) return;
  void navigate(pas);
}

const BUTON_INAPOI = 3;
const BUTON_INAINTE = 4;

let utilizatori = 0;
let dezinstaleaza: (() => void) | null = null;
let navigareCurenta: NavigateFunction | null = null;

function instaleaza(): () => void {
  const stare = stareGestNoua();
  const pas = (p: -1 | 1) => {
    if (navigareCurenta) mergiInIstoric(navigareCurenta, p);
  };
  const laRoata = (ev: WheelEvent) => {
    const tinta = ev.target instanceof Element ? ev.target : null;
    const r = pasGest(stare, { dx: ev.deltaX, dy: ev.deltaY, t: ev.timeStamp, pixeli: ev.deltaMode === WheelEvent.DOM_DELTA_PIXEL }, (dx) =>
      hasScrollableAncestorInDirection(tinta, dx),
    );
    if (r) pas(r === 'inapoi' ? -1 : 1);
  };
  const laButon = (ev: MouseEvent) => {
    if (ev.button !== BUTON_INAPOI && ev.button !== BUTON_INAINTE) return;
    ev.preventDefault();
    pas(ev.button === BUTON_INAPOI ? -1 : 1);
  };
  window.addEventListener('wheel', laRoata, { passive: true });
  window.addEventListener('mouseup', laButon);
  return () => {
    window.removeEventListener('wheel', laRoata);
    window.removeEventListener('mouseup', laButon);
  };
}

/** How many screens of this window use the gestures (tests read it). */
export function utilizatoriGesturi(): number {
  return utilizatori;
}

export function useNavigationGestures(): void {
  const navigate = useNavigate();

  useEffect(() => {
    navigareCurenta = navigate;
  }, [navigate]);

  useEffect(() => {
    utilizatori++;
    if (utilizatori === 1) dezinstaleaza = instaleaza();
    return () => {
      utilizatori--;
      if (utilizatori === 0) {
        dezinstaleaza?.();
        dezinstaleaza = null;
        navigareCurenta = null;
      }
    };
  }, []);
}
