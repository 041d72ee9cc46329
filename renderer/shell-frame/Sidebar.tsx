// The side menu of the main window: the studio's logo and title, the sync button and
// the alert bell, one tile per section in this person's order minus the tiles hidden
// on this computer, the showcase tiles, the pinned settings tile, and the footer.
import { Link, useLocation, useNavigate } from 'react-router';
import { Pencil } from 'lucide-react';
import { useBranding } from '../app/branding';
import { useDenumiriMeniu } from '../app/denumiri';
import { IconaAplicatie } from '../components/IconaAplicatie';
import { LogoSvg } from '../components/LogoSvg';
import { PRODUCT_NAME } from '../../shared/produs';
import { ETICHETA_VERSIUNE, versiuneScurta } from '../../shared/versiune';
import { esteRutaSectiune } from '../../shared/vocabular';
import { SyncIndicator } from '../sync/SyncIndicator';
import { NotificationBell } from './NotificationBell';
import { useSidebarOrder } from './SidebarOrderProvider';
import { useMeniuVizibil } from './MeniuVizibilProvider';
import { LOGO_WIDTH, compuneMeniu, esteActiv, type NavTile } from './navTiles';

/**
 * Draws one tile from the route in `to`: the path decides whether it is highlighted, and the
 * naming hook decides its text and whether it carries a pencil. A renamable section shows the name
 * from `denumire`, while a showcase tile or Settings keeps the fixed `label` from the tile list.
 */
export function SidebarItem({ to, icon: Icon, label, comingSoon }: NavTile) {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const { denumire, redenumit } = useDenumiriMeniu();
  // Below-route pages count too, so on `/clienti/abc` the `/clienti` tile stays highlighted and
  // its link gets `aria-current="page"`.
  const activ = esteActiv(pathname, to);
  // `comingSoon` is tested first, so a showcase tile can never take a custom name or a pencil,
  // whatever its route is.
  const sectiune = !comingSoon && esteRutaSectiune(to);
  const text = sectiune ? denumire(to).nume : label;
  // The pencil appears only on a section for which `redenumit` is true. Pressing it opens
  // `/setari` with the route in the navigation state (`tab: 'meniu'`, `redenumeste: to`), so those
  // two keys are a contract with the settings page.
  const creion = sectiune && redenumit(to);

  // The pencil is a sibling laid over the tile, never a control inside its link: it
  // is reached by the keyboard on its own and its press does not follow the link.
  return (
    <div className={`sidebar-item${activ ? ' activ' : ''}${creion ? ' cu-creion' : ''}${comingSoon ? ' vitrina-item' : ''}`} data-tile={to}>
      <Link to={to} className="sidebar-item-link" title={text} aria-current={activ ? 'page' : undefined}>
        <span className="sidebar-item-icon" aria-hidden="true">
          <Icon size={30} strokeWidth={1} />
        </span>
        <span className="sidebar-item-text">
          <span className="sidebar-item-label" title={text}>
            {text}
          </span>
          {comingSoon && <span className="sidebar-item-drumo">Filvora Drumo</span>}
        </span>
      </Link>
      {creion && (
        <button
          type="button"
          className="sidebar-item-creion"
          title="Schimbă denumirea meniului"
          aria-label="Schimbă denumirea meniului"
          onClick={() => void navigate('/setari', { state: { tab: 'meniu', redenumeste: to } })}
        >
          <Pencil size={13} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/**
 * Picks the dark variant of the logo first and the ordinary one after it. The choice uses `||`
 * rather than `??`, so an empty text falls through to the next drawing just as a missing one does.
 * The tile with the letter is handed over as `gol` and hidden from screen readers, since the title
 * below it is real text.
 */
function Logo() {
  const { branding } = useBranding();
  return (
    <div className="sidebar-brand">
      <LogoSvg
        svg={branding.app_logo_svg_dark || branding.app_logo_svg}
        className="sidebar-logo"
        width={LOGO_WIDTH}
        gol={
          <div className="sidebar-logo-loc" aria-hidden="true">
            Q
          </div>
        }
      />
      <div className="sidebar-titlu">{branding.app_title}</div>
    </div>
  );
}

/**
 * Joins the saved order and the hidden set, each from its own provider, into the three groups
 * drawn below. It must be rendered inside `SidebarOrderProvider`, because `useSidebarOrder` throws
 * without it. The showcase group disappears as a whole when all its tiles are hidden, whereas the
 * separator and the pinned group are drawn regardless.
 */
export function Sidebar() {
  const { order } = useSidebarOrder();
  const { ascunse } = useMeniuVizibil();
  // Composed again on each render, so a change in either provider shows at once. `compuneMeniu`
  // also drops repeated routes, which keeps `key={t.to}` unique within a group even if the order
  // names a route twice.
  const { ordonate, vitrina, fixate } = compuneMeniu(order, ascunse);
  return (
    <aside className="sidebar" aria-label="Meniu">
      <Logo />
      <div className="sidebar-widgeturi">
        <SyncIndicator />
        <NotificationBell />
      </div>
      <nav className="sidebar-tiles">
        <div className="sidebar-grup" data-grup="ordonate">
          {ordonate.map((t) => (
            <SidebarItem key={t.to} {...t} />
          ))}
        </div>
        {vitrina.length > 0 && (
          <div className="sidebar-grup sidebar-grup-vitrina" data-grup="vitrina">
            {vitrina.map((t) => (
              <SidebarItem key={t.to} {...t} />
            ))}
          </div>
        )}
        <div className="sidebar-separator" role="separator" />
        <div className="sidebar-grup" data-grup="fixate">
          {fixate.map((t) => (
            <SidebarItem key={t.to} {...t} />
          ))}
        </div>
      </nav>
      <footer className="sidebar-subsol">
        <IconaAplicatie size={56} className="sidebar-subsol-icon" />
        <div className="sidebar-subsol-text">
          <span className="sidebar-subsol-produs">{PRODUCT_NAME}</span>
          <span className="sidebar-subsol-versiune" title={ETICHETA_VERSIUNE}>
            {versiuneScurta(ETICHETA_VERSIUNE)}
          </span>
        </div>
      </footer>
    </aside>
  );
}
