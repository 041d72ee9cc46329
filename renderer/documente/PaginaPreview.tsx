// A white page of A4 width, drawn at the scale that fits the room it has (never above
// 1), from its top left corner; what overflows its height is cut.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { LATIME_A4_PX, MARGINE_PX } from './antetBlock';

/** The page's height on screen for a height in mm, at the A4 width. */
export const inaltimePx = (mm: number) => Math.round((mm / 210) * LATIME_A4_PX);

export function PaginaPreview({ inaltimeMm, children }: { inaltimeMm: number; children: ReactNode }) {
  const cutie = useRef<HTMLDivElement>(null);
  const [scara, setScara] = useState(1);
  useLayoutEffect(() => {
    const el = cutie.current;
    if (!el) return;
    const masoara = () => setScara(Math.min(1, el.clientWidth / LATIME_A4_PX || 1));
    masoara();
    const obs = new ResizeObserver(masoara);
    obs.observe(el);
    return () => obs.disconnect();
  }, []);
  const inaltime = inaltimePx(inaltimeMm);
  return (
    <div ref={cutie} className="pagina-preview-loc">
      <div className="pagina-preview-cutie" style={{ width: LATIME_A4_PX * scara, height: inaltime * scara }}>
        <div
          className="pagina-preview stil-document"
          data-pagina-preview
          style={{ width: LATIME_A4_PX, height: inaltime, padding: MARGINE_PX, transform: `scale(${scara})` }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
