// Escape closes a help window, as it closes a dialog; a key already taken by something
// inside the page (an open list, a field that clears itself) is left to it.
import { useEffect } from 'react';
import { getApi } from '../app/api';

export function useEscapeInchide(): void {
  useEffect(() => {
    const laTasta = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.repeat) return;
      void getApi()
        .forms.closeSelf()
        .catch(() => undefined);
    };
    window.addEventListener('keydown', laTasta);
    return () => window.removeEventListener('keydown', laTasta);
  }, []);
}
