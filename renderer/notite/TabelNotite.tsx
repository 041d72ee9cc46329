// The note table: title, client, project and day of each row; a click opens the note.
import type { NotitaExtinsa } from '../../shared/tipuri/notite';
import { ziCuPuncte } from '../../shared/notite';

export const COLOANE_NOTITE = ['Titlu', 'Client asociat', 'Eveniment asociat', 'Data'] as const;

interface Props {
  notite: NotitaExtinsa[];
  seIncarca: boolean;
  deschide: (id: string) => void;
}

export function TabelNotite({ notite, seIncarca, deschide }: Props) {
  return (
    <div className="tabel-cadru">
      <table className="tabel tabel-notite">
        <thead>
          <tr>
            {COLOANE_NOTITE.map((c) => (
              <th key={c}>{c}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {seIncarca ? (
            <tr>
              <td colSpan={COLOANE_NOTITE.length} className="tabel-mesaj">
                Se încarcă...
              </td>
            </tr>
          ) : (
            notite.map((n) => <RandNotita key={n.id} notita={n} deschide={deschide} />)
          )}
        </tbody>
      </table>
    </div>
  );
}

function RandNotita({ notita: n, deschide }: { notita: NotitaExtinsa; deschide: (id: string) => void }) {
  return (
    <tr
      className="tabel-rand-activ"
      data-notita={n.id}
      tabIndex={0}
      onClick={() => deschide(n.id)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') deschide(n.id);
      }}
    >
      <td className="notita-titlu">{n.titlu}</td>
      <td className="tabel-secundar">{n.client_nume ?? ''}</td>
      <td className="tabel-secundar">{n.eveniment_titlu ?? ''}</td>
      <td className="tabel-secundar tabel-data">{ziCuPuncte(n.data?.slice(0, 10))}</td>
    </tr>
  );
}
