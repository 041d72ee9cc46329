// A card of a detail page (a client, a project): a small-capitals title line, with an
// action at its end, over its content.
import type { ReactNode } from 'react';

export function CardPagina({ titlu, actiune, className, children }: { titlu?: ReactNode; actiune?: ReactNode; className?: string; children: ReactNode }) {
  return (
    <section className={['card-pagina', className].filter(Boolean).join(' ')}>
      {(titlu !== undefined || actiune !== undefined) && (
        <div className="card-pagina-antet">
          {titlu !== undefined && <h2 className="card-pagina-titlu">{titlu}</h2>}
          {actiune}
        </div>
      )}
      <div className="card-pagina-corp">{children}</div>
    </section>
  );
}
