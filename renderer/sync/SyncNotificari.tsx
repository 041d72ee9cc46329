// Notices about records that another computer deleted, raised after a pass that
// brought deletions. Draws nothing.
import { useEffect } from 'react';
import type { SyncPrimit } from '../../shared/contract/sync';
import { getApi } from '../app/api';
import { useToastOptional } from '../app/toast';
import { textStergeri } from './notificari';

export function SyncNotificari() {
  const toast = useToastOptional();
  useEffect(() => {
    if (!toast) return;
    let viu = true;
    let opreste = () => {};
    try {
      const api = getApi();
      opreste = api.sync.onPrimit((p: SyncPrimit) => {
        const sterse = p?.raport?.sterseDetalii ?? [];
        if (sterse.length === 0) return;
        void (async () => {
          let nume = 'alt calculator';
          try {
            const d = (await api.sync.dispozitive()).find((x) => x.deviceId === sterse[0].deviceId);
            if (d) nume = d.nume;
          } catch {
            // The default name stands.
          }
          if (viu) toast.afiseaza(textStergeri(nume, sterse), 'info');
        })();
      });
    } catch {
      // A window without a bridge hears nothing.
    }
    return () => {
      viu = false;
      opreste();
    };
  }, [toast]);
  return null;
}
