// The departments set: an organisation chart, the workload bars, the gears.
import { ACCENT, Card, ETICHETA, Gear, Grafic, TITLU, tenta, type GearProps } from './piese';

/**
 * The chart draws all four and the bars the first three, matched by position to their centres and
 * loads. The names also serve as React keys, so they must stay distinct.
 */
const DEPARTAMENTE = ['Producție', 'Design', 'Vânzări', 'Finanțe'];

/**
 * The connectors meet end to end: the trunk leaves the top box at 34 + 44 = 78, the crossbar runs
 * at 114 between the outer centres, and the drops end at 150, where the cards begin.
 */
export function OrganigramaGrafic() {
  // Gives 74, 178, 282 and 386, symmetrical about the top box's middle at 230. Cards 80 wide at
  // steps of 104 leave gaps of 24.
  const centre = DEPARTAMENTE.map((_, i) => 230 - 156 + i * 104);
  return (
    <Grafic nume="OrganigramaGrafic" latime={460} inaltime={233} titlu="Organigramă" descriere="Afacerea ta împărțită în patru departamente.">
      <rect x={172} y={34} width={116} height={44} rx={10} fill={tenta(0.12)} stroke={ACCENT} strokeWidth={1.5} />
      <text x={230} y={61} textAnchor="middle" fontSize={15} fontWeight={500} fill={TITLU}>
        Afacerea ta
      </text>
      <g stroke={ACCENT} strokeWidth={1.5} strokeLinecap="round">
        <line className="ef ef-90" data-linie="" x1={230} y1={78} x2={230} y2={114} opacity={0.5} />
        <line className="ef ef-90" data-linie="" x1={centre[0]} y1={114} x2={centre[3]} y2={114} opacity={0.4} />
        {centre.map((x) => (
          <line key={x} className="ef ef-90" data-linie="" x1={x} y1={114} x2={x} y2={150} opacity={0.4} />
        ))}
      </g>
      {DEPARTAMENTE.map((d, i) => (
        <g key={d}>
          <Card x={centre[i] - 40} y={150} w={80} h={48} />
          <text x={centre[i]} y={172} textAnchor="middle" fontSize={13} fill={ETICHETA}>
            {d}
          </text>
          <circle cx={centre[i]} cy={186} r={3} fill={ACCENT} />
        </g>
      ))}
    </Grafic>
  );
}

/** Shares of the full track, in units of its 200. */
export const INCARCARI = [180, 130, 96] as const;

/**
 * Track and fill share their left edge and height, so a load of 180 covers 90% of the 200 wide
 * track.
 */
export function BareGrafic() {
  return (
    <Grafic nume="BareGrafic" latime={440} inaltime={235} titlu="Distribuția muncii" descriere="Cât de încărcat e fiecare departament.">
      {DEPARTAMENTE.slice(0, 3).map((d, i) => {
        // Rows start at 36, 94 and 152, leaving 12 between cards 46 high.
        const y = 36 + i * 58;
        return (
          <g key={d}>
            <Card x={40} y={y} w={360} h={46} />
            <text x={60} y={y + 28} fontSize={13} fill={ETICHETA}>
              {d}
            </text>
            <rect data-pista="" x={180} y={y + 18.5} width={200} height={9} rx={4.5} fill={tenta(0.2)} />
            <rect className="bara-umplere" data-umplere="" x={180} y={y + 18.5} width={INCARCARI[i]} height={9} rx={4.5} fill={ACCENT} />
          </g>
        );
      })}
    </Grafic>
  );
}

/**
 * Offsets and radii belong together: the large and middle centres lie about 80.2 apart against
 * tooth radii of 48 + 32 = 80, the middle and small about 54.5 against 32 + 22 = 54. Changing a
 * radius alone makes the teeth overlap or part.
 */
const ROTI: ReadonlyArray<GearProps & { dx: number; dy: number; op: number }> = [
  { cls: 'roata-mare', count: 16, rBody: 40, rTooth: 48, toothSW: 2.4, bodySW: 2, hubR: 11, hubOp: 0.12, axR: 3, ring: { r: 31, op: 0.45 }, dx: -40, dy: -22, op: 1 },
  { cls: 'roata-mijloc', count: 12, rBody: 26, rTooth: 32, toothSW: 2.1, bodySW: 1.7, hubR: 8, hubOp: 0.1, axR: 2.5, ring: { r: 19, op: 0.4 }, dx: 7, dy: 43, op: 0.85 },
  { cls: 'roata-mica', count: 8, rBody: 17, rTooth: 22, toothSW: 1.9, bodySW: 1.5, hubR: 6, hubOp: 0.08, axR: 2, dx: -31, dy: 82, op: 0.65 },
];

/**
 * Position and opacity stay on the outer group; only the remaining fields reach Gear as props.
 */
export function RotiGrafic() {
  return (
    <Grafic nume="RotiGrafic" latime={440} inaltime={250} titlu="Mecanism" descriere="O afacere care funcționează ca un ceas.">
      {ROTI.map(({ dx, dy, op, ...roata }) => (
        <g key={roata.cls} transform={`translate(${244 + dx} ${115 + dy})`} opacity={op}>
          <Gear {...roata} />
        </g>
      ))}
    </Grafic>
  );
}
