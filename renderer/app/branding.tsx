// The studio's branding (title, logos, fonts) for this window, and the interface font.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { PRODUCT_NAME } from '../../shared/produs';
import { FONT_IMPLICIT, stivaFont } from '../../shared/fonturi';
import { getApi, laSyncPrimit } from './api';

export type MarimeLogo = 'small' | 'medium' | 'large';

export interface Branding {
  app_title: string;
  /**
   * Null when the answer holds no text for this logo.
   */
  app_logo_svg: string | null;
  app_logo_svg_light: string | null;
  app_logo_svg_dark: string | null;
  app_logo_size: MarimeLogo;
  font_ui: string;
  font_content: string;
}

/**
 * Frozen because the same object is the provider's first state and the source of defaults in
 * brandingDin; a write to it would change both.
 */
export const DEFAULT_BRANDING: Readonly<Branding> = Object.freeze({
  app_title: PRODUCT_NAME,
  app_logo_svg: null,
  app_logo_svg_light: null,
  app_logo_svg_dark: null,
  app_logo_size: 'medium',
  font_ui: FONT_IMPLICIT,
  font_content: FONT_IMPLICIT,
});

/**
 * Shared by applyFonts and the provider's cleanup, so what one sets the other removes.
 */
const VAR_FONTURI = ['--font-ui', '--font-content'] as const;

/** Both font settings of the window take the stack of `font` (Inter for an unknown name). */
export function applyFonts(font: unknown): void {
  const stiva = stivaFont(font);
  // Set inline on the root element, where they override the same variables from an ordinary
  // stylesheet rule until they are removed.
  for (const v of VAR_FONTURI) document.documentElement.style.setProperty(v, stiva);
}

/**
 * Tests the type only, so an empty text is kept and not replaced. The comma in <T,> keeps the TSX
 * parser from reading a tag.
 */
const textSau = <T,>(v: unknown, implicit: T): string | T => (typeof v === 'string' ? v : implicit);

/** The branding record from an answer of "settings:getBranding"; missing fields take the defaults. */
export function brandingDin(raspuns: unknown): Branding {
  // typeof null is 'object', hence the first test; any answer that is not an object becomes {},
  // and every field then takes its default.
  const o = (raspuns && typeof raspuns === 'object' ? raspuns : {}) as Record<string, unknown>;
  const marime = o.app_logo_size;
  return {
    app_title: textSau(o.app_title, DEFAULT_BRANDING.app_title),
    app_logo_svg: textSau(o.app_logo_svg, null),
    app_logo_svg_light: textSau(o.app_logo_svg_light, null),
    app_logo_svg_dark: textSau(o.app_logo_svg_dark, null),
    app_logo_size: marime === 'small' || marime === 'large' ? marime : 'medium',
    font_ui: textSau(o.font_ui, FONT_IMPLICIT),
    font_content: textSau(o.font_content, FONT_IMPLICIT),
  };
}

export interface BrandingApi {
  branding: Branding;
  reload: () => Promise<void>;
}

/**
 * Null marks a missing provider, which useBranding turns into an error.
 */
const BrandingContext = createContext<BrandingApi | null>(null);

export function BrandingProvider({ children }: { children: ReactNode }) {
  const [branding, setBranding] = useState<Branding>(DEFAULT_BRANDING);

  // No dependencies, so the function stays the same and the effect below subscribes once per
  // mount.
  const reload = useCallback(async () => {
    try {
      // Inside the try because getApi throws without a bridge; on any failure the branding and
      // fonts already shown stay.
      const b = brandingDin(await getApi().settings.getBranding());
      setBranding(b);
      applyFonts(b.font_ui);
    } catch (err) {
      console.error('Eroare la încărcarea branding:', err);
    }
  }, []);

  useEffect(() => {
    void reload();
    const opreste = laSyncPrimit(() => void reload());
    return () => {
      // Unsubscribes first, then takes the inline variables away so the stylesheet's fonts apply
      // again.
      opreste();
      for (const v of VAR_FONTURI) document.documentElement.style.removeProperty(v);
    };
  }, [reload]);

  // A fresh object at each render would redraw every consumer; this one changes only with the
  // branding.
  const valoare = useMemo(() => ({ branding, reload }), [branding, reload]);
  return <BrandingContext.Provider value={valoare}>{children}</BrandingContext.Provider>;
}

export function useBranding(): BrandingApi {
  const ctx = useContext(BrandingContext);
  if (!ctx) throw new Error('useBranding trebuie folosit în BrandingProvider');
  return ctx;
}
