// The main window's frame around every page: the accent glow, the drag strip, the
// side menu and the content area; the update and sync notices; the error overlay
// while an error window is open; the application menu's commands; the navigation
// gestures. Only the page inside the content area changes between routes.
import { useEffect, useState } from 'react';
import { Outlet, useNavigate, type NavigateFunction } from 'react-router';
import { automatMerge, deAnuntat, type ActualizareDisponibila, type StareActualizare } from '../../shared/actualizare';
import type { ComandaMeniu } from '../../shared/contract/menu';
import { ActualizareGata } from '../actualizare/ActualizareGata';
import { UpdateToast, versiuneRespinsa } from '../actualizare/UpdateToast';
import { SyncNotificari } from '../sync/SyncNotificari';
import { Sidebar } from './Sidebar';
import { mergiInIstoric, useNavigationGestures } from './useNavigationGestures';

export interface ComenziCadru {
  navigate: NavigateFunction;
  setErrorOverlay: (on: boolean) => void;
  anunta: (info: ActualizareDisponibila) => void;
}

const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {});

/** Carries out one application-menu command; an unknown one is ignored. */
export function executaComanda(c: ComandaMeniu | null | undefined, ctx: ComenziCadru): void {
  const payload = record(c?.payload);
  switch (c?.command) {
    case 'goto': {
      const { path, tab } = payload;
      if (typeof path !== 'string' || !path.startsWith('/')) return;
      void ctx.navigate(path, tab === undefined || tab === null ? undefined : { state: { tab } });
      return;
    }
    case 'navigate-back':
      mergiInIstoric(ctx.navigate, -1);
      return;
    case 'navigate-forward':
      mergiInIstoric(ctx.navigate, 1);
      return;
    case 'new-oferta':
      void ctx.navigate('/oferte', { state: { openNewOferta: Date.now() } });
      return;
    case 'new-contract':
      // A failure reaches the window's rejection listener, which reports it.
      void window.api!.contracte.create().then((r: unknown) => {
        const id = record(r).id;
        if (typeof id === 'string' && id !== '') void ctx.navigate(`/contracte/${encodeURIComponent(id)}`);
      });
      return;
    case 'update-available': {
      const info = deAnuntat(c.payload, versiuneRespinsa());
      if (info) ctx.anunta(info);
      return;
    }
    case 'error-overlay':
      ctx.setErrorOverlay(payload.on === true);
      return;
  }
}

export default function AppShell() {
  const navigate = useNavigate();
  const [errorOverlay, setErrorOverlay] = useState(false);
  const [updateInfo, setUpdateInfo] = useState<ActualizareDisponibila | null>(null);
  // The auto-update service's state, asked and followed once for the frame: it hides the
  // new-version card while the service works and shows the ready card.
  const [actualizare, setActualizare] = useState<StareActualizare>({ faza: 'inactiv' });

  useNavigationGestures();

  useEffect(() => {
    const api = window.api;
    if (!api) return;
    let viu = true;
    // A failure of the request reaches the window's rejection listener.
    void api.update.getPending().then((raspuns) => {
      if (!viu) return;
      const info = deAnuntat(raspuns, versiuneRespinsa());
      if (info) setUpdateInfo(info);
    });
    const grup = api.actualizare;
    if (!grup) return () => void (viu = false);
    const ia = (s: StareActualizare | null | undefined) => {
      if (viu && s && typeof s === 'object') setActualizare(s);
    };
    void grup
      .stare()
      .then(ia)
      .catch(() => undefined);
    const opreste = grup.onStare(ia);
    return () => {
      viu = false;
      opreste();
    };
  }, []);

  useEffect(() => {
    const api = window.api;
    if (!api) return;
    return api.onMenuCommand((c) => executaComanda(c, { navigate, setErrorOverlay, anunta: setUpdateInfo }));
  }, [navigate]);

  return (
    <div className="app-shell" data-frame="app-shell">
      <div className="app-shell-glow" aria-hidden="true" />
      <div className="app-shell-drag" aria-hidden="true" />
      <SyncNotificari />
      <ActualizareGata stare={actualizare} />
      <div className="app-shell-rand">
        <Sidebar />
        <main className="app-shell-continut">
          <Outlet />
        </main>
      </div>
      {updateInfo && !automatMerge(actualizare.faza) && <UpdateToast key={updateInfo.version} info={updateInfo} onClose={() => setUpdateInfo(null)} />}
      {errorOverlay && <div className="app-shell-eroare" data-overlay="eroare" />}
    </div>
  );
}
