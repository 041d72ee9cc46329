// The user guide: the contents on the left, every chapter one after another in one
// scrolling pane on the right, and the entry of the chapter being read marked as the
// user scrolls. `cap` in the address names the chapter to show first.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useSearchParams } from 'react-router';
import Markdown, { type Components } from 'react-markdown';
import DIMENSIUNI from 'virtual:ghid-dimensiuni';
import ARBORI from 'virtual:ghid-desene';
import { OPTIUNI_MARKDOWN, cheieText, desenDin } from './desenMarkdown';
import { GHID_CHAPTERS, type CapitolGhid } from './capitole';
import { capitolActiv, laSfarsit } from './citire';
import { useEscapeInchide } from './useEscape';
import './ajutor.css';
import './ghid.css';

const ORDINE = GHID_CHAPTERS.map((c) => c.id);
const PRIMUL = ORDINE[0];

/** The size the screenshots are taken at, for a picture whose file the build did not find. */
export const DIMENSIUNE_CAPTURA = { latime: 1440, inaltime: 900 };
const ICON = { latime: 56, inaltime: 56 };

function Imagine({ src, alt }: { src?: string; alt?: string }) {
  const sursa = typeof src === 'string' ? src : '';
  const icon = sursa.includes('editie-');
  const dim = icon ? ICON : (Object.hasOwn(DIMENSIUNI, sursa) ? DIMENSIUNI[sursa] : DIMENSIUNE_CAPTURA);
  const [lipsa, setLipsa] = useState(false);
  return (
    <img
      className={icon ? 'ghid-icon-editie' : 'ghid-captura'}
      src={sursa}
      alt={alt ?? ''}
      width={dim.latime}
      height={dim.inaltime}
      style={{ aspectRatio: `${dim.latime} / ${dim.inaltime}` }}
      loading={icon ? 'eager' : 'lazy'}
      decoding="async"
      data-lipsa={lipsa || undefined}
      onError={() => setLipsa(true)}
    />
  );
}

/** The guide's own drawing of links and pictures; every other element is the renderer's. */
export const MD_COMPONENTS: Components = {
  // A new window, which the shell refuses: an https address goes to the system's browser.
  a: ({ href, children }) => (
    <a href={href} target="_blank" rel="noreferrer noopener">
      {children}
    </a>
  ),
  img: ({ src, alt }) => <Imagine src={typeof src === 'string' ? src : undefined} alt={alt} />,
};

// Each chapter's drawing, made once per page: from the tree the build made of its text,
// or, for a text the build did not see, parsed here. A second request remakes nothing.
const DESENE = new Map<string, ReactNode>();
function desenCapitol(c: CapitolGhid): ReactNode {
  let d = DESENE.get(c.id);
  if (d === undefined) {
    const arbore = ARBORI[cheieText(c.content)];
    d = arbore === undefined ? Markdown({ children: c.content, ...OPTIUNI_MARKDOWN, components: MD_COMPONENTS }) : desenDin(arbore, MD_COMPONENTS);
    DESENE.set(c.id, d);
  }
  return d;
}

const Capitol = memo(function Capitol({ capitol, laElement }: { capitol: CapitolGhid; laElement: (id: string, el: HTMLElement | null) => void }) {
  const ref = useCallback((el: HTMLElement | null) => laElement(capitol.id, el), [capitol.id, laElement]);
  return (
    <section ref={ref} className="ghid-capitol" id={capitol.id} data-capitol={capitol.id} aria-label={capitol.title}>
      {desenCapitol(capitol)}
    </section>
  );
});

export default function GhidWindow() {
  useEscapeInchide();
  const [query] = useSearchParams();
  const cap = query.get('cap') ?? '';
  // Marks for the benchmark: from the first drawing to the twenty sections in place.
  useState(() => performance.mark('ghid-desen-inceput'));
  const [activ, setActiv] = useState(PRIMUL);
  const activRef = useRef(PRIMUL);
  const panou = useRef<HTMLDivElement>(null);
  const coloana = useRef<HTMLDivElement>(null);
  // The page's own map from chapter id to its section: `cap` is looked up here, never in a selector.
  const sectiuni = useRef(new Map<string, HTMLElement>());
  const inBanda = useRef(new Set<string>());
  // The chapter held at the top while the layout still settles (fonts), until the user moves the pane.
  const ancora = useRef<string | null>(null);

  const marcheaza = useCallback((id: string) => {
    activRef.current = id;
    setActiv(id);
  }, []);

  const recalculeaza = useCallback(() => {
    const p = panou.current;
    if (!p) return;
    const urm = capitolActiv(ORDINE, inBanda.current, laSfarsit(p), activRef.current);
    if (urm !== activRef.current) marcheaza(urm);
  }, [marcheaza]);

  const laElement = useCallback((id: string, el: HTMLElement | null) => {
    if (el) sectiuni.current.set(id, el);
    else sectiuni.current.delete(id);
  }, []);

  const duLa = useCallback((id: string, lin: boolean) => {
    const p = panou.current;
    const s = sectiuni.current.get(id);
    if (!p || !s) return;
    const sus = s.getBoundingClientRect().top - p.getBoundingClientRect().top + p.scrollTop;
    p.scrollTo({ top: sus, behavior: lin ? 'smooth' : 'instant' });
  }, []);

  useLayoutEffect(() => {
    performance.mark('ghid-desen-gata');
  }, []);

  // The asked chapter, at opening and at every change of `cap`.
  useLayoutEffect(() => {
    const p = panou.current;
    if (!p) return;
    if (cap && sectiuni.current.has(cap)) {
      ancora.current = cap;
      duLa(cap, false);
      marcheaza(cap);
    } else {
      ancora.current = null;
      p.scrollTop = 0;
      marcheaza(PRIMUL);
    }
  }, [cap, duLa, marcheaza]);

  // The reading band: the pane's top 30 %.
  useEffect(() => {
    const p = panou.current;
    const c = coloana.current;
    if (!p || !c) return;
    const io = new IntersectionObserver(
      (intrari) => {
        for (const e of intrari) {
          const id = (e.target as HTMLElement).dataset.capitol;
          if (!id) continue;
          if (e.isIntersecting) inBanda.current.add(id);
          else inBanda.current.delete(id);
        }
        recalculeaza();
      },
      { root: p, rootMargin: '0px 0px -70% 0px', threshold: 0 },
    );
    for (const s of sectiuni.current.values()) io.observe(s);
    const laScroll = () => recalculeaza();
    p.addEventListener('scroll', laScroll, { passive: true });
    // Late layout (the interface font arriving) must not move the asked chapter away.
    const tine = () => {
      if (ancora.current) duLa(ancora.current, false);
    };
    const ro = new ResizeObserver(tine);
    ro.observe(c);
    void document.fonts?.ready.then(tine);
    const lasa = () => {
      ancora.current = null;
    };
    const INTERVENTII = ['wheel', 'pointerdown', 'keydown', 'touchstart'] as const;
    for (const ev of INTERVENTII) window.addEventListener(ev, lasa, { passive: true, capture: true });
    return () => {
      io.disconnect();
      ro.disconnect();
      p.removeEventListener('scroll', laScroll);
      for (const ev of INTERVENTII) window.removeEventListener(ev, lasa, { capture: true });
    };
  }, [recalculeaza, duLa]);

  const laClic = (id: string) => {
    ancora.current = null;
    marcheaza(id);
    duLa(id, true);
  };

  return (
    <div className="ajutor-fereastra ghid" data-ecran="GhidWindow">
      <div className="ajutor-bara-trage" aria-hidden="true" />
      <div className="ghid-corp">
        <nav className="ghid-cuprins" aria-label="Cuprins">
          <div className="ghid-cuprins-eticheta">Ghid de utilizare</div>
          {GHID_CHAPTERS.map((c) => (
            <button
              key={c.id}
              type="button"
              className="ghid-cuprins-intrare"
              aria-current={activ === c.id ? 'true' : undefined}
              data-activ={activ === c.id || undefined}
              onClick={() => laClic(c.id)}
            >
              {c.title}
            </button>
          ))}
        </nav>
        <div className="ghid-panou" ref={panou}>
          <div className="ghid-coloana" ref={coloana}>
            {GHID_CHAPTERS.map((c) => (
              <Capitol key={c.id} capitol={c} laElement={laElement} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
