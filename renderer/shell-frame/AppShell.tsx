// A plain frame for the main window's pages (brand, a list of the sections, the
// content area) that stands in until the real frame with its side menu is written.
import { NavLink, Outlet } from 'react-router';
import { useBranding } from '../app/branding';
import { useDenumiriMeniu } from '../app/denumiri';
import { LogoSvg } from '../components/LogoSvg';
import { RUTE_REDENUMIBILE } from '../../shared/vocabular';

export default function AppShell() {
  const { branding } = useBranding();
  const { denumire } = useDenumiriMeniu();
  const intrari = [
    { ruta: '/', nume: 'Acasă' },
    ...RUTE_REDENUMIBILE.map((ruta) => ({ ruta, nume: denumire(ruta).nume })),
    { ruta: '/setari', nume: 'Setări' },
  ];
  return (
    <div className="app-shell" data-frame="app-shell">
      <aside className="app-shell-meniu">
        <div className="app-shell-brand">
          <LogoSvg svg={branding.app_logo_svg_dark ?? branding.app_logo_svg} className="app-shell-logo" />
          <span className="app-shell-titlu">{branding.app_title}</span>
        </div>
        <nav className="app-shell-nav">
          {intrari.map((i) => (
            <NavLink key={i.ruta} to={i.ruta} end={i.ruta === '/'} className="app-shell-link">
              {i.nume}
            </NavLink>
          ))}
        </nav>
      </aside>
      <main className="app-shell-continut">
        <Outlet />
      </main>
    </div>
  );
}
