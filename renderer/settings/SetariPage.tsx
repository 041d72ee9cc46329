// The settings page: a grid of cards, one per tab, and under it the open tab with
// its heading and its one-time hint. Only the open tab's screen exists, so leaving a
// tab drops whatever it had not saved.
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { ContentFallback } from '../app/Fallbacks';
import { GhidSectiune } from './GhidSectiune';
import { ECRANE_TABURI } from './ecraneTaburi';
import { TABS_FARA_ANTET_GLOBAL, ghidPentru, tabDinStare, tabDupaId, tabInitial, tabs, type TabSetari } from './taburi';
import { citesteVazute, esteVazut } from './vazute';
import './setari.css';

const PUNCT = 'Nu ai trecut încă prin această secțiune';

/** Less of the open tab than this on screen (px) and a request for it scrolls it up into view. */
const VIZIBIL_MINIM = 160;

/**
 * Brings a requested tab into view when the card grid leaves it (nearly) below the
 * window's bottom edge, as in a low window; a tab already in sight does not move.
 */
function aratTabul(panou: HTMLElement | null): void {
  requestAnimationFrame(() => {
    if (!panou || panou.getBoundingClientRect().top <= window.innerHeight - VIZIBIL_MINIM) return;
    const lin = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    panou.scrollIntoView({ block: 'start', behavior: lin ? 'auto' : 'smooth' });
  });
}

function CardTab({ tab, activ, neVazut, onClick }: { tab: TabSetari; activ: boolean; neVazut: boolean; onClick: () => void }) {
  const Icon = tab.icon;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={activ}
      aria-label={tab.label}
      aria-description={neVazut ? PUNCT : undefined}
      className={`setari-card${activ ? ' activ' : ''}`}
      data-tab={tab.id}
      onClick={onClick}
    >
      <span className="setari-card-icon" aria-hidden="true">
        <Icon size={18} strokeWidth={1.75} />
      </span>
      <span className="setari-card-label">{tab.label}</span>
      {neVazut && <span className="setari-card-punct" data-nevazut title={PUNCT} />}
    </button>
  );
}

export default function SetariPage() {
  const location = useLocation();
  const [deschis, setDeschis] = useState(() => tabInitial(location.state, location.search));
  const panou = useRef<HTMLDivElement>(null);
  const cere = useCallback((t: string) => {
    setDeschis(t);
    aratTabul(panou.current);
  }, []);
  // Unknown until read: no dot is drawn meanwhile.
  const [vazute, setVazute] = useState<ReadonlySet<string> | null>(null);

  // A later request for the page with a tab (a menu command, the side menu's pencil)
  // switches the tab while the page is shown.
  useEffect(() => {
    const t = tabDinStare(location.state);
    if (t) cere(t);
  }, [location.key, location.state, cere]);
  // A tab named by the address the page opened with is a request too (read once, as the tab is).
  const [dinAdresa] = useState(() => new URLSearchParams(location.search).get('sectiune'));
  useEffect(() => {
    if (dinAdresa) aratTabul(panou.current);
  }, [dinAdresa]);

  useEffect(() => {
    let viu = true;
    void citesteVazute().then((v) => {
      if (viu) setVazute(v);
    });
    return () => {
      viu = false;
    };
  }, []);

  // After a hint is dismissed only its own mark is read again: a mark that could not
  // be stored still reads as unseen, and its dot stays.
  const recitesteVazut = useCallback((t: string) => {
    void esteVazut(t).then((vazut) =>
      setVazute((s) => {
        if (!s || s.has(t) === vazut) return s;
        const n = new Set(s);
        if (vazut) n.add(t);
        else n.delete(t);
        return n;
      }),
    );
  }, []);

  const tab = tabDupaId(deschis);
  const Ecran = tab ? ECRANE_TABURI[tab.id] : undefined;

  return (
    <section className="pagina pagina-setari" data-ecran="SetariPage">
      <header className="pagina-antet">
        <div>
          <h1 className="pagina-titlu">Setări</h1>
          <p className="pagina-contor">Personalizează aplicația, tag-urile, sursele și tipurile de evenimente</p>
        </div>
      </header>

      <div className="setari-grila" role="tablist" aria-label="Secțiuni setări">
        {tabs.map((t) => (
          <CardTab
            key={t.id}
            tab={t}
            activ={t.id === deschis}
            neVazut={vazute !== null && ghidPentru(t.id) !== undefined && !vazute.has(t.id)}
            onClick={() => cere(t.id)}
          />
        ))}
      </div>

      <div className="setari-separator" role="separator" />

      <div ref={panou} className="setari-tab" role="tabpanel" data-tab-deschis={deschis} aria-label={tab?.label}>
        {tab && !TABS_FARA_ANTET_GLOBAL.has(tab.id) && (
          <header className="setari-tab-antet" data-antet-tab>
            <h2 className="setari-tab-titlu">{tab.label}</h2>
            {tab.description && <p className="setari-tab-descriere">{tab.description}</p>}
          </header>
        )}
        <GhidSectiune tab={deschis} onInchis={() => recitesteVazut(deschis)} />
        {Ecran && (
          <Suspense key={deschis} fallback={<ContentFallback />}>
            <Ecran key={deschis} />
          </Suspense>
        )}
      </div>
    </section>
  );
}
