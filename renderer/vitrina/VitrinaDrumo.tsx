// The showcase page of one module of the larger edition: the icon and title, three
// illustrated phrases and the interest block, rising into place one after another; or,
// when the module's drawings do not match its phrases, one card with the description.
import type { CSSProperties } from 'react';
import type { IconComponent } from '../components/icons';
import type { VitrinaDrumoIntrare } from './vitrine';
import { GRAFICI } from './grafici';
import { ButonInteres } from './ButonInteres';
import './vitrina.css';

export interface VitrinaDrumoProps extends VitrinaDrumoIntrare {
  icon: IconComponent;
}

/** The wait before block k rises, in milliseconds. */
export const PAS_INTRARE_MS = 250;

const intarziere = (k: number): CSSProperties => ({ animationDelay: `${PAS_INTRARE_MS * k}ms` });

function Antet({ icon: Icon, titlu }: { icon: IconComponent; titlu: string }) {
  return (
    <>
      <span className="vitrina-icon">
        <Icon size={64} strokeWidth={1} />
      </span>
      <h1>{titlu}</h1>
    </>
  );
}

export default function VitrinaDrumo({ icon, titlu, descriere, fraze, grafica }: VitrinaDrumoProps) {
  const set = Object.hasOwn(GRAFICI, grafica) ? GRAFICI[grafica] : undefined;

  if (!set || fraze.length !== set.length) {
    return (
      <section className="vitrina-simpla" data-ecran="VitrinaDrumo" data-asezare="simpla">
        <div className="glass-card vitrina-simpla-card">
          <Antet icon={icon} titlu={titlu} />
          <p className="vitrina-descriere">{descriere}</p>
          <ButonInteres />
        </div>
      </section>
    );
  }

  return (
    <section className="vitrina-pagina" data-ecran="VitrinaDrumo" data-asezare="ilustrata">
      <div className="vitrina-coloana">
        <header className="vitrina-antet vitrina-intra" data-treapta={0} style={intarziere(0)}>
          <Antet icon={icon} titlu={titlu} />
        </header>
        {fraze.map((f, i) => {
          const Desen = set[i];
          return (
            <article key={i} className="glass-card vitrina-card vitrina-intra" data-treapta={i + 1} style={intarziere(i + 1)}>
              <Desen />
              <h2 className="vitrina-fraza-titlu">{f.titlu}</h2>
              <p className="vitrina-fraza-subtitlu">{f.subtitlu}</p>
            </article>
          );
        })}
        <div className="vitrina-interes vitrina-intra" data-treapta={set.length + 1} style={intarziere(set.length + 1)}>
          <ButonInteres />
        </div>
      </div>
    </section>
  );
}
