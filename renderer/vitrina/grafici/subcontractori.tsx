// The subcontractors set: beyond the office wall, amid collaborators, all in one place.
import { ACCENT, ADANC, Bara, CARD, Card, Grafic, Persoana, alb, tenta } from './piese';

/**
 * Everything is balanced on y = 92, half the picture's height: the office box spans 48 to 136, the
 * dashed wall 22 to 162, and the two outside cards 46 to 138 together. The arrow lies on that line
 * and crosses the wall at x = 226. Its shaft and head carry no stroke of their own; they inherit
 * it from the group's ADANC style.
 */
export function ExtindereGrafic() {
  return (
    <Grafic nume="ExtindereGrafic" latime={460} inaltime={184} titlu="Extindere" descriere="Crește dincolo de echipa internă.">
      <rect x={50} y={48} width={120} height={88} rx={10} fill={tenta(0.1)} stroke={ACCENT} strokeWidth={1.2} />
      <Bara x={66} y={64} w={56} h={7} fill={ACCENT} />
      <Bara x={66} y={84} w={88} h={5} fill={alb(0.25)} />
      <Bara x={66} y={98} w={74} h={5} fill={alb(0.25)} />
      <Bara x={66} y={112} w={82} h={5} fill={alb(0.25)} />
      <line x1={226} y1={22} x2={226} y2={162} stroke={alb(0.15)} strokeWidth={1.5} strokeDasharray="4 5" />
      <g style={ADANC} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none">
        <line className="ef ef-100" data-sageata="" x1={186} y1={92} x2={312} y2={92} opacity={0.55} />
        <path className="ef ef-100" data-sageata="" d="M304 84 L313 92 L304 100" opacity={0.65} />
      </g>
      {[46, 108].map((y) => (
        <g key={y} className="ef ef-100" data-extern="" opacity={0.6}>
          <Card x={334} y={y} w={74} h={30} rx={8} />
          <circle cx={350} cy={y + 15} r={4} fill={ACCENT} />
          <Bara x={360} y={y + 12} w={36} />
        </g>
      ))}
    </Grafic>
  );
}

/**
 * `x` and `y` are a card's top left corner, `de` the line's start on the central box and `la` its
 * end on the card. The ends are written out, not computed: the first card is 50 by 32 at (62, 24),
 * so the middle of its right edge is (112, 40). Moving a card means changing its `la` too. The
 * starts sit 10 units above and below the box's centre at y = 86.
 */
const COLABORATORI = [
  { x: 62, y: 24, de: [200, 76], la: [112, 40] },
  { x: 62, y: 116, de: [200, 96], la: [112, 132] },
  { x: 348, y: 24, de: [260, 76], la: [348, 40] },
  { x: 348, y: 116, de: [260, 96], la: [348, 132] },
] as const;

/**
 * The table is walked twice so that all the lines are painted before the box and the cards. SVG
 * paints in document order, so the lines' round ends go underneath the edges they touch. Drawing
 * each line together with its card would put the lines over the central box if that came first.
 */
export function ColaboratoriGrafic() {
  return (
    <Grafic nume="ColaboratoriGrafic" latime={460} inaltime={172} titlu="Colaboratori" descriere="Aduci omul potrivit la momentul potrivit.">
      <g style={ADANC} strokeWidth={1.5} strokeLinecap="round">
        {COLABORATORI.map(({ de, la }, i) => (
          <line key={i} className="ef ef-90" data-linie="" x1={de[0]} y1={de[1]} x2={la[0]} y2={la[1]} opacity={0.5} />
        ))}
      </g>
      <rect x={200} y={60} width={60} height={52} rx={10} fill={tenta(0.12)} stroke={ACCENT} strokeWidth={1.5} />
      <Persoana cx={230} cy={75} r={7} r2={11} gap={2} />
      {COLABORATORI.map(({ x, y }, i) => (
        <g key={i} opacity={0.6}>
          <Card x={x} y={y} w={50} h={32} rx={8} />
          <circle cx={x + 13} cy={y + 16} r={4} fill={ACCENT} />
          <Bara x={x + 22} y={y + 13} w={18} />
        </g>
      ))}
    </Grafic>
  );
}

/**
 * The title strip's path repeats the window's corners as literal numbers: 120 to 340 across, 42 at
 * the top, a radius of 10. A change to the window rectangle has to be made in the path as well.
 */
export function OrganizareGrafic() {
  return (
    <Grafic nume="OrganizareGrafic" latime={460} inaltime={200} titlu="Organizare" descriere="Toți într-un singur loc, sub controlul tău.">
      <rect x={120} y={42} width={220} height={116} rx={10} fill={tenta(0.04)} stroke={ACCENT} strokeWidth={1.2} />
      <path d="M120 64 V52 Q120 42 130 42 H330 Q340 42 340 52 V64 Z" fill={tenta(0.12)} />
      <circle cx={134} cy={53} r={3.5} fill={ACCENT} />
      <Bara x={146} y={50} w={64} fill={alb(0.3)} />
      {[70, 58, 64].map((w, i) => {
        // Rows start at 72, 99 and 126, each 22 high with 5 between them. The last ends at 148, 10
        // units above the window's bottom, so a fourth row would not fit.
        const y = 72 + i * 27;
        return (
          <g key={i}>
            <rect className="org-rand" data-rand="" x={132} y={y} width={196} height={22} rx={6} fill={CARD} stroke={alb(0.06)} />
            <circle cx={146} cy={y + 11} r={4} fill={ACCENT} />
            <Bara x={156} y={y + 8} w={w} fill={alb(0.35)} />
            <Bara x={298} y={y + 8} w={18} fill={ACCENT} />
          </g>
        );
      })}
    </Grafic>
  );
}
