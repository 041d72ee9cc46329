// A project's stage as a chip tinted in the stage's colour (the tag chips' tint); an
// unknown stage shows as the first one. Its size comes from the screen's own class.
import { stadiuDupaCheie } from '../../shared/stadii';
import { stilEticheta } from './EtichetaTag';

export function PastilaStadiu({ stadiu, className }: { stadiu: string | null | undefined; className?: string }) {
  const s = stadiuDupaCheie(stadiu);
  return (
    <span className={className} data-stadiu={s.key} style={stilEticheta(s.culoare)}>
      {s.label}
    </span>
  );
}
