// The projects set: new projects on the monitor, the project's window, local files.
import { ACCENT, Bara, DOSAR, Grafic, Monitor, alb, dosar, tenta } from './piese';

// The monitor stands in the middle of the 540-unit box.
const MX = 170;
/**
 * The monitor is 170 units tall from the frame's top to the end of its foot (128 of frame, 36 of
 * stand, 6 of foot), so 47 leaves an equal 47 beneath it in a box 264 units high.
 */
const MY = 47;

/**
 * Monitor wraps its children in a plain group without moving them, so whatever is drawn on the
 * screen must add MX and MY itself. Moving the monitor through the two constants carries the rows
 * along; passing it another x or y alone would leave them behind.
 */
export function ProiectNouGrafic() {
  const [w, h] = DOSAR.mic;
  return (
    <Grafic nume="ProiectNouGrafic" latime={540} inaltime={264} titlu="Proiect nou" descriere="Îi dai un nume și totul se organizează singur." maxim={460}>
      <Monitor x={MX} y={MY}>
        {[1, 2, 3].map((n, i) => {
          // Row centres fall at 81, 111 and 141. The middle one is the centre of the screen, which
          // spans 56 to 166, so the three rows stay balanced around it.
          const cy = MY + 34 + i * 30;
          return (
            <g key={n}>
              <path className="ef ef-100" data-dosar="" d={dosar(MX + 50, cy - h / 2, w, h)} fill={tenta(0.15)} stroke={ACCENT} strokeWidth={1.2} strokeLinejoin="round" opacity={0.85} />
              <text x={MX + 92} y={cy + 4} fontSize={12} fill={alb(0.6)}>
                Proiect {n}
              </text>
            </g>
          );
        })}
      </Monitor>
    </Grafic>
  );
}

/**
 * Each name is both the label and the React key, so the names must be distinct. The placement
 * below centres exactly three of them.
 */
const FOLDERE = ['Documente', 'Schițe', 'Foto'] as const;

/**
 * The title bar is a path and not a second rectangle because only its top corners are round: their
 * 11-unit curves follow the frame's `rx`, while the bottom edge stays straight at 28 units down.
 */
export function FereastraGrafic() {
  const [w, h] = DOSAR.mediu;
  const x0 = 130;
  const y0 = 47;
  return (
    <Grafic nume="FereastraGrafic" latime={540} inaltime={282} titlu="Fereastra proiectului" descriere="Documente, schițe, foto, ordonate clar." maxim={460}>
      <rect x={x0} y={y0} width={280} height={188} rx={11} fill={tenta(0.04)} stroke={ACCENT} strokeWidth={1.2} />
      <path d={`M${x0} ${y0 + 28} V${y0 + 11} Q${x0} ${y0} ${x0 + 11} ${y0} H${x0 + 269} Q${x0 + 280} ${y0} ${x0 + 280} ${y0 + 11} V${y0 + 28} Z`} fill={tenta(0.12)} />
      {[0.6, 0.3, 0.3].map((op, i) => (
        <circle key={i} cx={x0 + 16 + i * 12} cy={y0 + 14} r={4} fill={ACCENT} opacity={op} />
      ))}
      <Bara x={x0 + 110} y={y0 + 11} w={60} fill={alb(0.3)} />
      {FOLDERE.map((f, i) => {
        // 270 is the window's middle (130 + 280 / 2), giving centres at 192, 270 and 348. The
        // folder is shifted left by half its width, while the label uses the centre directly
        // through its middle anchor.
        const cx = 270 + (i - 1) * 78;
        return (
          <g key={f}>
            <path className="ef ef-100" data-dosar="" d={dosar(cx - w / 2, y0 + 46, w, h)} fill={tenta(0.15)} stroke={ACCENT} strokeWidth={1.3} strokeLinejoin="round" opacity={0.85} />
            <text x={cx} y={y0 + 92} textAnchor="middle" fontSize={12} fill={alb(0.6)}>
              {f}
            </text>
          </g>
        );
      })}
      {[90, 76].map((nw, i) => {
        const y = y0 + 112 + i * 26;
        return (
          <g key={i} className="ef ef-100" data-fisier="" opacity={0.85}>
            <rect x={x0 + 16} y={y} width={248} height={16} rx={5} fill={alb(0.04)} stroke={alb(0.06)} />
            <rect x={x0 + 24} y={y + 4} width={8} height={8} rx={2} fill={ACCENT} />
            <Bara x={x0 + 40} y={y + 5} w={nw} fill={alb(0.35)} />
            <Bara x={x0 + 232} y={y + 5} w={24} fill={alb(0.2)} />
          </g>
        );
      })}
    </Grafic>
  );
}

/**
 * The folder's tab takes the top fifth of its height, so the middle of the remaining body lies at
 * 0.2 + 0.4 = 0.6 of it. With a 60-unit folder starting at 72, the body runs from 84 to 132 and
 * `py` is 108. The padlock's parts are all offsets from `cx` and `py`, so it follows the folder
 * when the size or position changes.
 */
export function FolderLacatGrafic() {
  const [w, h] = DOSAR.mare;
  const cx = MX + 100;
  const x = cx - w / 2;
  const y = MY + 25;
  // The padlock at the centre of the folder's body (below its tab).
  const py = y + h * 0.6;
  return (
    <Grafic nume="FolderLacatGrafic" latime={540} inaltime={264} titlu="Local" descriere="Local, al tău: exporți direct în foldere." maxim={460}>
      <Monitor x={MX} y={MY}>
        <path d={dosar(x, y, w, h)} fill={tenta(0.1)} stroke={ACCENT} strokeWidth={1.6} strokeLinejoin="round" />
        <g className="ef ef-100" data-lacat="" opacity={0.9}>
          <path d={`M${cx - 6} ${py - 4} V${py - 8} A6 6 0 0 1 ${cx + 6} ${py - 8} V${py - 4}`} fill="none" stroke={ACCENT} strokeWidth={1.6} strokeLinecap="round" />
          <rect x={cx - 10} y={py - 4} width={20} height={13} rx={3} fill={tenta(0.25)} stroke={ACCENT} strokeWidth={1.4} />
          <circle cx={cx} cy={py + 2.5} r={1.6} fill={ACCENT} />
        </g>
      </Monitor>
    </Grafic>
  );
}
