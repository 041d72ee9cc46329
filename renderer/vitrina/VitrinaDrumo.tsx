// Stands in for the showcase page of the larger edition until it is written: the
// module's icon and title only.
import type { IconComponent } from '../components/icons';
import type { VitrinaDrumoIntrare } from './vitrine';

export interface VitrinaDrumoProps extends VitrinaDrumoIntrare {
  icon: IconComponent;
}

export default function VitrinaDrumo({ icon: Icon, titlu }: VitrinaDrumoProps) {
  return (
    <section className="ecran-provizoriu vitrina" data-ecran="VitrinaDrumo">
      <span className="vitrina-icon">
        <Icon size={64} strokeWidth={1} />
      </span>
      <h1>{titlu}</h1>
    </section>
  );
}
