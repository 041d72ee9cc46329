// Picks the screen from the route: popup routes alone in their window behind one
// loading boundary; page and showcase routes inside the frame, each page behind its
// own boundary so the frame stays while a page's code loads. No catch-all: a path in
// neither table draws nothing, not even the frame.
import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { Route, Routes, useLocation } from 'react-router';
import { FolderKanban, Network, UserPlus } from 'lucide-react';
import AppShell from '../shell-frame/AppShell';
import { Sarcini, Subcontractori, type IconComponent } from '../components/icons';
import { VITRINE_DRUMO } from '../vitrina/vitrine';
import { ContentFallback, PopupFallback } from './Fallbacks';
import { ECRANE, VitrinaDrumo, ecranIncarcat, incarcaEcran } from './ecrane';
import EcranCazator from '../errors/EcranCazator';
import { RUTA_CADERE_DEZVOLTARE, RUTE_PAGINI, RUTE_POPUP, RUTE_VITRINA, esteRutaPopup, type NumeEcran, type RutaVitrina } from './rute';

export const ICONITE_VITRINA: Readonly<Record<RutaVitrina, IconComponent>> = {
  '/subcontractori-drumo': Subcontractori,
  '/departamente': Network,
  '/sarcini': Sarcini,
  '/utilizatori': UserPlus,
  '/proiecte': FolderKanban,
};

// Keyed by route: navigation runs as a transition, which would keep the previous
// page on screen while the next one loads; a boundary of its own shows the placeholder.
function InFrame({ ruta, children }: { ruta: string; children: React.ReactNode }) {
  return (
    <Suspense key={ruta} fallback={<ContentFallback />}>
      {children}
    </Suspense>
  );
}

// A screen drawn only once its module is here, the placeholder until then: a lazy
// screen would suspend, and React holds the commit of what comes after a shown
// fallback until 300 ms after that fallback, so every popup, and every page at its
// first visit, would wait for it. A module that fails to load is left to the lazy
// screen, whose failure reaches the error boundary.
function EcranLaIncarcare({ ecran, fallback }: { ecran: NumeEcran; fallback: React.ReactNode }) {
  const [Ecran, setEcran] = useState<ComponentType | undefined>(() => ecranIncarcat(ecran));
  useEffect(() => {
    if (Ecran) return;
    let viu = true;
    const pune = (e: ComponentType) => viu && setEcran(() => e);
    incarcaEcran(ecran).then(pune, () => pune(ECRANE[ecran]));
    return () => {
      viu = false;
    };
  }, [ecran, Ecran]);
  return Ecran ? <Ecran /> : fallback;
}

export function AppRoutes() {
  const { pathname } = useLocation();

  if (pathname === RUTA_CADERE_DEZVOLTARE && window.api?.dezvoltare) return <EcranCazator />;

  if (esteRutaPopup(pathname)) {
    return (
      <Suspense fallback={<PopupFallback />}>
        <Routes>
          {RUTE_POPUP.map(({ path, ecran }) => (
            <Route key={path} path={path} element={<EcranLaIncarcare key={path} ecran={ecran} fallback={<PopupFallback />} />} />
          ))}
        </Routes>
      </Suspense>
    );
  }

  return (
    <Routes>
      <Route element={<AppShell />}>
        {RUTE_PAGINI.map(({ path, ecran }) => (
          <Route
            key={path}
            path={path}
            element={
              <InFrame ruta={path}>
                <EcranLaIncarcare key={path} ecran={ecran} fallback={<ContentFallback />} />
              </InFrame>
            }
          />
        ))}
        {RUTE_VITRINA.map((ruta) => (
          <Route key={ruta} path={ruta} element={<InFrame ruta={ruta}><VitrinaDrumo icon={ICONITE_VITRINA[ruta]} {...VITRINE_DRUMO[ruta]} /></InFrame>} />
        ))}
      </Route>
    </Routes>
  );
}
