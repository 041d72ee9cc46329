// The pieces the sections of the client page draw with: a labelled value, a list's
// heading, a list with its empty text, and the client's offers or contracts.
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { LucideIcon } from 'lucide-react';
import { getApi } from '../app/api';
import { useToast, type ToastApi } from '../app/toast';
import { StatusBadge } from '../components/StatusBadge';
import { nimicPentruClient, titluLista, type DenumireSectiune } from '../../shared/vocabular';

/** Opens the compose window for a message to the client; a window that does not open is said. */
export function scrieClientului(clientId: string, afiseaza: ToastApi['afiseaza']): void {
  Promise.resolve()
    .then(() => getApi().compose.open({ clientId }))
    .catch(() => afiseaza('Fereastra de email nu s-a putut deschide', 'error'));
}

/** One labelled value: plain, a button that runs an action, or a button that copies the value. */
export function Rand({ icon: Icon, label, value, onClick, copiabil }: { icon: LucideIcon; label: string; value?: string | null; onClick?: () => void; copiabil?: boolean }) {
  const { afiseaza } = useToast();
  const text = value ?? '';
  const copiaza = async () => {
    try {
      await getApi().system.copyToClipboard(text);
      afiseaza('Copiat în clipboard', 'success');
    } catch {
      afiseaza('Eroare la copiere', 'error');
    }
  };
  let valoare: ReactNode = text;
  if (text !== '' && onClick) {
    valoare = (
      <button type="button" className="cd-rand-actiune" title="Trimite email" onClick={onClick}>
        {text}
      </button>
    );
  } else if (text !== '' && copiabil) {
    valoare = (
      <button type="button" className="cd-rand-copiaza" title="Click pentru a copia" onClick={() => void copiaza()}>
        {text}
      </button>
    );
  }
  return (
    <div className="cd-rand" data-rand={label}>
      <Icon size={16} className="cd-rand-icon" aria-hidden="true" />
      <div className="cd-rand-text">
        <span className="cd-rand-eticheta">{label}</span>
        <span className="cd-rand-valoare">{valoare}</span>
      </div>
    </div>
  );
}

/** A list's heading: its icon, its title and, when it holds anything, the count. */
export function Titlu({ icon: Icon, titlu, numar, actiune }: { icon: LucideIcon; titlu: string; numar?: number; actiune?: ReactNode }) {
  return (
    <div className="cd-sectiune-antet">
      <h2 className="cd-sectiune-titlu">
        <Icon size={17} className="cd-sectiune-icon" aria-hidden="true" />
        {titlu}
        {numar !== undefined && numar > 0 ? ` (${numar})` : ''}
      </h2>
      {actiune}
    </div>
  );
}

export function Lista({ gol, children, numar }: { gol: string; numar: number; children: ReactNode }) {
  return <div className="cd-panou">{numar === 0 ? <p className="cd-gol">{gol}</p> : <div className="cd-lista">{children}</div>}</div>;
}

interface RandDocument {
  id: string;
  numar: string;
  titlu: string;
  status: string;
  tip: string;
}

/** The client's offers or contracts: number and title, the status badge; a click opens the record. */
export function ListaDocumente(p: { cheie: 'oferte' | 'contracte'; icon: LucideIcon; sectiune: DenumireSectiune; clienti: DenumireSectiune; randuri: RandDocument[] }) {
  const navigate = useNavigate();
  return (
    <section className="cd-sectiune" data-sectiune={p.cheie}>
      <Titlu icon={p.icon} titlu={titluLista(p.sectiune)} numar={p.randuri.length} />
      <Lista numar={p.randuri.length} gol={nimicPentruClient(p.sectiune, p.clienti)}>
        {p.randuri.map((r) => (
          <button key={r.id} type="button" className="cd-element" data-document={r.id} onClick={() => navigate(`/${p.cheie}/${r.id}`)}>
            <span className="cd-element-titlu">
              <strong>{r.numar}</strong> · {r.titlu}
            </span>
            <StatusBadge label={r.status} type={r.tip} />
          </button>
        ))}
      </Lista>
    </section>
  );
}
