// The e-mail signature's card: its style record and the rules that turn a signature
// into the card's HTML. The main process (the sent message), the compose preview and
// the signature editor all draw the card with these functions, so all three agree.
import { escapeAtribut } from '../documente/text';

/** The card's style, kept as JSON in `email.signature_style`. */
export interface StilCardSemnatura {
  /** Background; none: no card, the signature stands on the message's own background. */
  bgColor: string | null;
  /** Corner radius in pixels. */
  radius: number;
  /** Text colour; none: chosen from the background (`resolveTextColor`). */
  textColor: string | null;
}

export const DEFAULT_SIGNATURE_STYLE: Readonly<StilCardSemnatura> = Object.freeze({ bgColor: null, radius: 8, textColor: null });

/** The "Brand" background and text colour of the signature tab. */
export const BRAND_ORANGE = '#F89C3F';

const culoare = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** A stored style text; anything absent, unreadable or not a record gives the default style. */
export function parseSignatureStyle(raw: string | null | undefined): StilCardSemnatura {
  if (!raw) return { ...DEFAULT_SIGNATURE_STYLE };
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return { ...DEFAULT_SIGNATURE_STYLE };
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return { ...DEFAULT_SIGNATURE_STYLE };
  const o = v as Record<string, unknown>;
  return {
    bgColor: culoare(o.bgColor),
    radius: typeof o.radius === 'number' && Number.isFinite(o.radius) ? o.radius : DEFAULT_SIGNATURE_STYLE.radius,
    textColor: culoare(o.textColor),
  };
}

const PERECHE = /^[0-9a-f]{2}$/i;

/** Brightness of a colour from 0 to 1; a colour that cannot be read counts as light (1). */
export function luminance(hex: string): number {
  let h = hex.trim().replace('#', '').trim();
  if (h.length === 3) h = h.split('').map((c) => c + c).join('');
  const perechi = [h.slice(0, 2), h.slice(2, 4), h.slice(4, 6)];
  if (!perechi.every((p) => PERECHE.test(p))) return 1;
  const [r, g, b] = perechi.map((p) => Number.parseInt(p, 16));
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

/** The card's text colour: the chosen one, else dark on a light background and white on a dark one, else none. */
export function resolveTextColor(style: StilCardSemnatura): string | null {
  if (style.textColor) return style.textColor;
  if (style.bgColor) return luminance(style.bgColor) > 0.6 ? '#1a1a1a' : '#ffffff';
  return null;
}

/** The card around the signature's HTML, which stands inside it unchanged (a stored colour cannot end the attribute). */
export function wrapSignatureCard(innerHtml: string, style: StilCardSemnatura): string {
  const text = resolveTextColor(style);
  const declaratii = style.bgColor
    ? [`background-color:${style.bgColor}`, `border-radius:${style.radius}px`, 'padding:20px', 'max-width:520px', `color:${text}`]
    : ['max-width:520px', ...(text ? [`color:${text}`] : [])];
  return `<div style="${escapeAtribut(declaratii.join(';'))}">${innerHtml}</div>`;
}

/** Whether a signature would show anything: a picture, or some text besides blanks and "&nbsp;". */
export function signatureHasContent(html: string | null | undefined): boolean {
  if (!html) return false;
  if (/<img/i.test(html)) return true;
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;/gi, ' ').trim() !== '';
}
