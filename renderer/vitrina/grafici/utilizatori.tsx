// The users set: team members, roles, a permissions matrix.
import { ACCENT, Bara, Card, Grafic, Persoana, alb, bifa, tenta } from './piese';

/**
 * The 44-unit tiles start at 42, leaving 42 beneath them in the 128-unit box.
 */
export function MembriGrafic() {
  const y = 42;
  return (
    <Grafic nume="MembriGrafic" latime={460} inaltime={128} titlu="Membri" descriere="Invită-ți colegii și lucrați împreună.">
      {[0, 1, 2].map((i) => {
        // Tiles start at 104, 156 and 208, a 44-unit tile plus an 8-unit gap. The dashed tile is
        // fixed at 260, which is the next step of the same sequence, so a fourth member would land
        // on it unless that tile, its plus sign and the text beside it move along.
        const x = 104 + i * 52;
        return (
          <g key={i} data-membru="" opacity={0.6}>
            <Card x={x} y={y} w={44} h={44} rx={10} />
            <Persoana cx={x + 22} cy={y + 15} r={5.5} r2={9} gap={2} />
          </g>
        );
      })}
      <g className="ef ef-100" data-adauga="" opacity={0.85}>
        <rect x={260} y={y} width={44} height={44} rx={10} fill={tenta(0.1)} stroke={ACCENT} strokeWidth={1.5} strokeDasharray="4 4" />
        <g stroke={ACCENT} strokeWidth={2} strokeLinecap="round">
          <line x1={282} y1={y + 14} x2={282} y2={y + 30} />
          <line x1={274} y1={y + 22} x2={290} y2={y + 22} />
        </g>
      </g>
      <text x={318} y={y + 26} fontSize={11} fill={alb(0.4)}>
        + încă
      </text>
    </Grafic>
  );
}

/**
 * `rol` is the badge's text, the React key and the `data-rol` value at once, so it must stay
 * unique. `w` is the length of the bar beside the disc, not of the badge, which has a fixed width.
 * `puternic` only strengthens the badge's fill, border and text.
 */
const ROLURI = [
  { rol: 'Administrator', w: 80, puternic: true },
  { rol: 'Editor', w: 68, puternic: false },
  { rol: 'Vizualizare', w: 74, puternic: false },
] as const;

export function RoluriGrafic() {
  return (
    <Grafic nume="RoluriGrafic" latime={460} inaltime={208} titlu="Roluri" descriere="Administrator, editor sau doar vizualizare.">
      {ROLURI.map(({ rol, w, puternic }, i) => {
        // Cards start at 42, 86 and 130, with 8 units between them. The last ends at 166, leaving
        // 42 below, the same as above.
        const y = 42 + i * 44;
        return (
          <g key={rol}>
            <Card x={80} y={y} w={300} h={36} />
            <circle cx={100} cy={y + 18} r={8} fill={ACCENT} opacity={0.8} />
            <Bara x={116} y={y + 15} w={w} fill={alb(0.35)} />
            <g className="ef ef-100" data-rol={rol} opacity={puternic ? 0.9 : 0.75}>
              <rect x={280} y={y + 8} width={88} height={20} rx={10} fill={tenta(puternic ? 0.15 : 0.08)} stroke={ACCENT} strokeOpacity={puternic ? 1 : 0.4} />
              <text x={324} y={y + 22} textAnchor="middle" fontSize={11} fontWeight={500} fill={ACCENT} fillOpacity={puternic ? 1 : 0.8}>
                {rol}
              </text>
            </g>
          </g>
        );
      })}
    </Grafic>
  );
}

/** Each row's label and whether Admin and Editor may do it. */
export const PERMISIUNI = [
  { drept: 'Editează oferte', admin: true, editor: true },
  { drept: 'Șterge clienți', admin: true, editor: false },
  { drept: 'Vede rapoarte', admin: true, editor: true },
] as const;

/**
 * `nume` also selects which field of a permission row the column shows, and `x` centres both the
 * heading and the cells under it.
 */
const COLOANE_PERMISIUNI = [
  { nume: 'Admin', x: 290, culoare: ACCENT },
  { nume: 'Editor', x: 370, culoare: alb(0.55) },
] as const;

/**
 * The row labels are anchored at their end, x = 226, so they grow to the left and keep 18 units to
 * the dotted divider whatever their length. A much longer label would run out of the picture on
 * the left instead of into the cells.
 */
export function PermisiuniGrafic() {
  return (
    <Grafic nume="PermisiuniGrafic" latime={460} inaltime={202} titlu="Permisiuni" descriere="Control complet asupra permisiunilor.">
      {COLOANE_PERMISIUNI.map((c) => (
        <text key={c.nume} x={c.x} y={46} textAnchor="middle" fontSize={13} fontWeight={600} fill={c.culoare}>
          {c.nume}
        </text>
      ))}
      <line x1={244} y1={28} x2={244} y2={180} stroke={alb(0.2)} strokeDasharray="3 4" />
      {PERMISIUNI.map((p, i) => {
        // Row centres are 84, 120 and 156. The cell circles have radius 12, so the last one ends
        // at 168, before the divider's end at 180.
        const cy = 84 + i * 36;
        return (
          <g key={p.drept}>
            <text x={226} y={cy + 4.5} textAnchor="end" fontSize={13} fill={alb(0.55)}>
              {p.drept}
            </text>
            {COLOANE_PERMISIUNI.map((c) => {
              // Any column not named Admin reads the editor's value, so a third role needs its own
              // field in PERMISIUNI and its own case here. With the present data the only refused
              // cell is Editor for 'Șterge clienți', which gets the grey cross and `data-permis`
              // 0.
              const permis = c.nume === 'Admin' ? p.admin : p.editor;
              // The tick's key can be the constant 'b' because each cell holds at most one tick,
              // and React keys need to be distinct only among siblings.
              return (
                <g key={c.nume} data-celula={`${c.nume}/${p.drept}`} data-permis={permis ? '1' : '0'}>
                  {permis ? (
                    <>
                      <circle cx={c.x} cy={cy} r={12} fill={tenta(0.15)} stroke={ACCENT} strokeWidth={1.2} />
                      {bifa(c.x, cy, 'b')}
                    </>
                  ) : (
                    <>
                      <circle cx={c.x} cy={cy} r={12} fill="none" stroke={alb(0.2)} strokeWidth={1.2} />
                      <g stroke={alb(0.3)} strokeWidth={2.2} strokeLinecap="round">
                        <line x1={c.x - 4.5} y1={cy - 4.5} x2={c.x + 4.5} y2={cy + 4.5} />
                        <line x1={c.x + 4.5} y1={cy - 4.5} x2={c.x - 4.5} y2={cy + 4.5} />
                      </g>
                    </>
                  )}
                </g>
              );
            })}
          </g>
        );
      })}
    </Grafic>
  );
}
