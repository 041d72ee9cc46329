// The note table: title, client, project and day of each row; a click (or Enter on a
// focused row) opens the note. Only the rows in view are drawn.
import { TabelVirtual, type ColoanaTabel, type ProprietatiRand } from '../components/TabelVirtual';
import type { NotitaExtinsa } from '../../shared/tipuri/notite';
import { ziCuPuncte } from '../../shared/notite';

// Fixed widths: the columns keep still while rows scroll in and out of view.
const COLOANE: readonly ColoanaTabel[] = [
  { titlu: 'Titlu', latime: '38%' },
  { titlu: 'Client asociat', latime: '24%' },
  { titlu: 'Eveniment asociat', latime: '24%' },
  { titlu: 'Data', latime: '120px' },
];

const cheieNotita = (n: NotitaExtinsa) => n.id;

interface Props {
  notite: NotitaExtinsa[];
  seIncarca: boolean;
  eticheta: string;
  deschide: (id: string) => void;
}

export function TabelNotite({ notite, seIncarca, eticheta, deschide }: Props) {
  return (
    <TabelVirtual
      className="tabel-notite"
      eticheta={eticheta}
      coloane={COLOANE}
      randuri={notite}
      cheie={cheieNotita}
      mesaj={seIncarca ? 'Se încarcă...' : null}
      rand={(n, p) => <RandNotita {...p} notita={n} deschide={deschide} />}
    />
  );
}

function RandNotita({ notita: n, deschide, ...rand }: ProprietatiRand & { notita: NotitaExtinsa; deschide: (id: string) => void }) {
  return (
    <tr
      {...rand}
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
