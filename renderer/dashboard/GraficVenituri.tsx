// Income of the last six months: the cost of worked hours beside the accepted offers
// in RON, as plain bars on one scale; EUR offers only as a total under the chart.
import { ALTURA, cuvinteCuMajuscula, fmtRo, inaltimeBara, lunaScurta } from '../../shared/dashboard';
import type { VenitLunar } from '../../shared/tipuri/dashboard';
import { EmptyMsg, SectionCard } from './Carduri';

/**
 * Each month is one column with two bars, hours and RON offers, both measured against the same top
 * value, so heights compare across months as well as within one.
 */
export function GraficVenituri({ venituri }: { venituri: readonly VenitLunar[] }) {
  // With no months the card keeps its title and section marker but shows a message instead of an
  // empty plot area.
  if (venituri.length === 0) {
    return (
      <SectionCard title="Venituri pe ultimele 6 luni" sectiune="venituri">
        <EmptyMsg text="Nicio dată disponibilă" />
      </SectionCard>
    );
  }
  // The scale is the largest single value of either series: costs of 4000 and 2500 with offers of
  // 6000 and 0 give 6000. The leading 1 is a floor, so six months of zeros give a scale of 1 and
  // not 0.
  const scara = Math.max(1, ...venituri.map((v) => v.costOreRON), ...venituri.map((v) => v.valoareOferteAcceptate.RON));
  // EUR sums are left out of the scale above because nothing here converts between currencies; a
  // total of 0 drops the line under the chart.
  const totalEur = venituri.reduce((s, v) => s + v.valoareOferteAcceptate.EUR, 0);
  return (
    <SectionCard title="Venituri pe ultimele 6 luni" sectiune="venituri">
      <div className="grafic-legenda">
        <span>
          <i className="grafic-patrat" style={{ background: 'var(--info)' }} /> Ore lucrate
        </span>
        <span>
          <i className="grafic-patrat" style={{ background: 'var(--success)' }} /> Oferte acceptate (RON)
        </span>
      </div>
      <div className="grafic" style={{ height: 188 }}>
        {venituri.map((v) => {
          const ore = inaltimeBara(v.costOreRON, scara);
          const oferte = inaltimeBara(v.valoareOferteAcceptate.RON, scara);
          return (
            <div className="grafic-coloana" key={v.luna} data-luna={v.luna}>
              <div className="grafic-bare" style={{ height: ALTURA }}>
                <div className="grafic-bara" data-bara="ore" style={{ height: ore, background: 'var(--info)' }} title={`Ore lucrate: ${fmtRo(v.costOreRON)} RON`} />
                <div className="grafic-bara" data-bara="oferte" style={{ height: oferte, background: 'var(--success)' }} title={`Oferte acceptate: ${fmtRo(v.valoareOferteAcceptate.RON)} RON`} />
              </div>
              <span className="grafic-luna">{cuvinteCuMajuscula(lunaScurta(v.luna))}</span>
            </div>
          );
        })}
      </div>
      {totalEur > 0 && <p className="grafic-eur" data-eur>{`Oferte acceptate în EUR (6 luni): ${fmtRo(totalEur)} EUR`}</p>}
    </SectionCard>
  );
}
