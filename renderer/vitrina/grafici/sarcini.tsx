// The tasks set: a checklist, a task board, a progress ring.
import { ACCENT, Bara, Card, Grafic, TITLU, alb, tenta } from './piese';

/**
 * `w` is the length of the bar standing for the task's text. `gata` decides the rest of the row's
 * look: tinted box, tick, fainter bar and strike-through.
 */
const RANDURI_LISTA = [
  { gata: true, w: 120 },
  { gata: true, w: 100 },
  { gata: false, w: 130 },
] as const;

export function ChecklistGrafic() {
  return (
    <Grafic nume="ChecklistGrafic" latime={460} inaltime={184} titlu="Checklist" descriere="Toate sarcinile tale, organizate clar.">
      <Card x={110} y={42} w={240} h={100} rx={10} />
      {RANDURI_LISTA.map(({ gata, w }, i) => {
        // Centres at 62, 92 and 122 put the middle row on the card's own centre. The 16-unit boxes
        // then span 54 to 130, leaving 12 units to the card's edges at 42 and 142; a fourth row
        // would need a taller card.
        const cy = 62 + i * 30;
        // The strike-through reaches 4 units past the bar on both sides. For the first row the bar
        // covers 158 to 278 and the line runs from 154 to 282, so it has to keep using the same
        // `w`.
        return (
          <g key={i} data-rand={gata ? 'gata' : 'deschis'}>
            <g className="ef ef-100" opacity={gata ? 1 : 0.5}>
              <rect x={130} y={cy - 8} width={16} height={16} rx={4} fill={gata ? tenta(0.2) : 'none'} stroke={ACCENT} strokeWidth={1.5} />
              {gata && <path d={`M134 ${cy} l3.5 3.5 l5 -7`} fill="none" stroke={ACCENT} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />}
            </g>
            <Bara x={158} y={cy - 3} w={w} fill={gata ? alb(0.25) : alb(0.55)} />
            {gata && <line x1={154} y1={cy} x2={162 + w} y2={cy} stroke={alb(0.45)} strokeWidth={1.2} strokeLinecap="round" />}
          </g>
        );
      })}
    </Grafic>
  );
}

/**
 * A column has room for two cards: they start at 74 and 104 and the second ends at 128, inside the
 * column's bottom at 156. A third would end at 158, over the edge.
 */
const COLOANE = [
  { titlu: 'De făcut', carduri: 2, opacitate: 0.4 },
  { titlu: 'În lucru', carduri: 1, opacitate: 0.6 },
  { titlu: 'Gata', carduri: 2, opacitate: 0.82 },
] as const;

export function KanbanGrafic() {
  return (
    <Grafic nume="KanbanGrafic" latime={460} inaltime={196} titlu="Board" descriere="Vezi exact unde se află fiecare lucru.">
      {COLOANE.map(({ titlu, carduri, opacitate }, i) => {
        // Columns are 100 wide with 15 between them, starting at 65, 180 and 295. The last ends at
        // 395, which leaves the same 65 units on the right as on the left.
        const x = 65 + i * 115;
        // The visible title doubles as the test for the finished column, so renaming it in COLOANE
        // must be matched here. Otherwise no column gets the accent border, the ticks or the
        // `data-gata` mark.
        const gata = titlu === 'Gata';
        // React omits an attribute whose value is undefined but writes one holding an empty
        // string. `data-gata` is therefore present on the finished column's cards and absent
        // elsewhere, which a selector on the attribute's presence can rely on.
        return (
          <g key={titlu} data-coloana={titlu}>
            <text x={x + 8} y={56} fontSize={10} fontWeight={600} fill={gata ? ACCENT : alb(0.4)}>
              {titlu}
            </text>
            <rect x={x} y={64} width={100} height={92} rx={9} fill={gata ? tenta(0.06) : alb(0.025)} stroke={gata ? ACCENT : alb(0.08)} strokeOpacity={gata ? 0.25 : 1} />
            <g className={gata ? 'ef ef-100' : undefined} data-gata={gata ? '' : undefined} opacity={opacitate}>
              {Array.from({ length: carduri }, (_, k) => {
                const y = 74 + k * 30;
                return (
                  <g key={k}>
                    <Card x={x + 8} y={y} w={84} h={24} rx={6} />
                    {gata ? (
                      <>
                        <path d={`M${x + 16} ${y + 12} l3 3 l5 -6`} fill="none" stroke={ACCENT} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
                        <Bara x={x + 30} y={y + 9} w={k === 0 ? 46 : 38} fill={ACCENT} />
                      </>
                    ) : (
                      <Bara x={x + 16} y={y + 9} w={k === 0 ? 54 : 44} fill={alb(0.5)} />
                    )}
                  </g>
                );
              })}
            </g>
          </g>
        );
      })}
    </Grafic>
  );
}

/** The ring's centre and radius; the arc runs clockwise from its top to its left point. */
export const INEL = { cx: 318, cy: 95, r: 48 } as const;

const LEGENDA = [
  { gata: true, w: 90 },
  { gata: true, w: 76 },
  { gata: false, w: 84 },
] as const;

/**
 * The arc starts at the ring's top (318, 47) and ends at its left point (270, 95). Both path flags
 * are 1, choosing the long way round, clockwise: 270 of 360 degrees, which is the 75% written in
 * the middle. The text and the arc's end point are separate constants, so a different percentage
 * means changing both. The faint full circle is painted first and shows through as the remaining
 * quarter.
 */
export function ProgresGrafic() {
  const { cx, cy, r } = INEL;
  return (
    <Grafic nume="ProgresGrafic" latime={460} inaltime={190} titlu="Progres" descriere="Vezi cât ai terminat și ce a mai rămas.">
      {LEGENDA.map(({ gata, w }, i) => {
        // Rows at 70, 95 and 120 centre the legend on the ring, whose `cy` is also 95.
        const y = 70 + i * 25;
        return (
          <g key={i} data-legenda={gata ? 'gata' : 'ramas'}>
            <circle cx={96} cy={y} r={5} fill={ACCENT} fillOpacity={gata ? 1 : 0.3} stroke={gata ? 'none' : ACCENT} strokeWidth={1.2} />
            <Bara x={110} y={y - 3} w={w} fill={gata ? alb(0.3) : alb(0.18)} />
          </g>
        );
      })}
      <circle cx={cx} cy={cy} r={r} fill="none" stroke={ACCENT} strokeOpacity={0.15} strokeWidth={9} />
      <path className="progres-arc" data-arc="" d={`M${cx} ${cy - r} A${r} ${r} 0 1 1 ${cx - r} ${cy}`} fill="none" stroke={ACCENT} strokeWidth={9} strokeLinecap="round" />
      <text x={cx} y={cy + 3} textAnchor="middle" fontSize={20} fontWeight={700} fill={TITLU}>
        75%
      </text>
      <text x={cx} y={cy + 19} textAnchor="middle" fontSize={10} fill={alb(0.5)}>
        finalizate
      </text>
    </Grafic>
  );
}
