// What the showcase drawings share: the picture's frame (an image for assistive
// technology, named by its title and described by its description), the palette, and
// the parts several drawings draw (gear teeth, a gear, the monitor, the tick, folders).
import { useId, type ReactNode } from 'react';

/** The fixed warm orange of the tinted surfaces, whatever the accent hue. */
export const tenta = (opacitate: number) => `rgba(243, 161, 73, ${opacitate})`;
export const alb = (opacitate: number) => `rgba(255, 255, 255, ${opacitate})`;
export const ACCENT = 'currentColor';
/** The accent's deep shade, for arrows and connector lines. */
export const ADANC = { stroke: 'var(--accent-deep)' } as const;
export const CARD = '#1A2128';
export const MARGINE_CARD = alb(0.08);
export const TITLU = '#F5EDE4';
export const ETICHETA = '#D4C5B0';

export interface GraficProps {
  /** The drawing's name, as `data-grafic`. */
  nume: string;
  latime: number;
  inaltime: number;
  titlu: string;
  descriere: string;
  /** The widest the picture is drawn, in pixels. */
  maxim?: 440 | 460;
  children: ReactNode;
}

export function Grafic({ nume, latime, inaltime, titlu, descriere, maxim = 440, children }: GraficProps) {
  const id = useId();
  return (
    <svg
      className={`grafic grafic-${maxim}`}
      data-grafic={nume}
      viewBox={`0 0 ${latime} ${inaltime}`}
      role="img"
      aria-labelledby={`${id}-t`}
      aria-describedby={`${id}-d`}
      xmlns="http://www.w3.org/2000/svg"
    >
      <title id={`${id}-t`}>{titlu}</title>
      <desc id={`${id}-d`}>{descriere}</desc>
      {children}
    </svg>
  );
}

/** A card of the drawings: the card fill with its faint white border. */
export function Card({ x, y, w, h, rx = 9, opacity, className }: { x: number; y: number; w: number; h: number; rx?: number; opacity?: number; className?: string }) {
  return <rect x={x} y={y} width={w} height={h} rx={rx} fill={CARD} stroke={MARGINE_CARD} opacity={opacity} className={className} />;
}

/** A neutral text bar. */
export function Bara({ x, y, w, h = 6, fill = alb(0.3), className }: { x: number; y: number; w: number; h?: number; fill?: string; className?: string }) {
  return <rect x={x} y={y} width={w} height={h} rx={h / 2} fill={fill} className={className} />;
}

/** `count` radial lines from the inner to the outer radius, the first straight up, the others clockwise. */
export function teeth(count: number, rInner: number, rOuter: number): Array<[number, number, number, number]> {
  return Array.from({ length: count }, (_, i) => {
    const a = (i * 2 * Math.PI) / count;
    const [s, c] = [Math.sin(a), -Math.cos(a)];
    return [rInner * s, rInner * c, rOuter * s, rOuter * c];
  });
}

export interface GearProps {
  /** Ties the gear to its turning rule. */
  cls: string;
  count: number;
  rBody: number;
  rTooth: number;
  toothSW: number;
  bodySW: number;
  hubR: number;
  hubOp: number;
  axR: number;
  ring?: { r: number; op: number };
}

/**
 * One gear about its own centre (0, 0). It turns in two nested groups: the outer one
 * always, the inner one only under the pointer (see vitrina.css).
 */
export function Gear({ cls, count, rBody, rTooth, toothSW, bodySW, hubR, hubOp, axR, ring }: GearProps) {
  const r = (v: number) => Math.round(v * 1000) / 1000;
  return (
    <g className={`roata ${cls}`} data-roata={cls}>
      <g className="roata-grabire">
        <g stroke={ACCENT} strokeLinecap="round" strokeWidth={toothSW}>
          {teeth(count, rBody, rTooth).map(([x1, y1, x2, y2], i) => (
            <line key={i} x1={r(x1)} y1={r(y1)} x2={r(x2)} y2={r(y2)} />
          ))}
        </g>
        <circle r={rBody} fill="none" stroke={ACCENT} strokeWidth={bodySW} />
        {ring && <circle r={ring.r} fill="none" stroke={ACCENT} strokeWidth={1.4} opacity={ring.op} />}
        <circle r={hubR} fill={ACCENT} fillOpacity={hubOp} stroke={ACCENT} strokeWidth={bodySW} />
        <circle r={axR} fill={ACCENT} />
      </g>
    </g>
  );
}

/** A desktop monitor with its content on the screen; (x, y) is the frame's top left corner. */
export function Monitor({ x, y, children }: { x: number; y: number; children: ReactNode }) {
  return (
    <g data-monitor="">
      <path d={`M${x + 86} ${y + 128} L${x + 78} ${y + 164} H${x + 122} L${x + 114} ${y + 128} Z`} fill={tenta(0.08)} stroke={ACCENT} strokeOpacity={0.4} strokeWidth={1.2} strokeLinejoin="round" />
      <rect x={x + 60} y={y + 164} width={80} height={6} rx={3} fill={ACCENT} />
      <rect x={x} y={y} width={200} height={128} rx={11} fill={CARD} stroke={ACCENT} strokeWidth={1.5} />
      <rect x={x + 9} y={y + 9} width={182} height={110} rx={5} fill={tenta(0.03)} stroke={ACCENT} strokeOpacity={0.16} />
      {children}
    </g>
  );
}

/** One tick centred at (cx, cy). */
export function bifa(cx: number, cy: number, key: string | number) {
  return (
    <path
      key={key}
      className="ef ef-100"
      data-bifa=""
      d={`M${cx - 5.5} ${cy} l4.5 5 l8.5 -10`}
      fill="none"
      stroke={ACCENT}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
      opacity={0.85}
    />
  );
}

/** A folder outline: a rectangle with a tab on its upper left, rounded corners. */
export function dosar(x: number, y: number, w: number, h: number): string {
  const r = Math.min(4, h / 5);
  const t = h * 0.2;
  const tw = w * 0.4;
  return [
    `M${x} ${y + h - r}`,
    `V${y + r}`,
    `Q${x} ${y} ${x + r} ${y}`,
    `H${x + tw - t}`,
    `L${x + tw} ${y + t}`,
    `H${x + w - r}`,
    `Q${x + w} ${y + t} ${x + w} ${y + t + r}`,
    `V${y + h - r}`,
    `Q${x + w} ${y + h} ${x + w - r} ${y + h}`,
    `H${x + r}`,
    `Q${x} ${y + h} ${x} ${y + h - r}`,
    'Z',
  ].join(' ');
}

/** The three folder sizes of the projects set. */
export const DOSAR = { mic: [30, 19], mediu: [40, 27], mare: [121, 60] } as const;

/** A person: a head disc of radius `r` over a half-disc of radius `r2`, centred on x. */
export function Persoana({ cx, cy, r, r2, gap = 4 }: { cx: number; cy: number; r: number; r2: number; gap?: number }) {
  const baza = cy + r + gap + r2;
  return (
    <g fill={ACCENT}>
      <circle cx={cx} cy={cy} r={r} />
      <path d={`M${cx - r2} ${baza} A${r2} ${r2} 0 0 1 ${cx + r2} ${baza} Z`} />
    </g>
  );
}
