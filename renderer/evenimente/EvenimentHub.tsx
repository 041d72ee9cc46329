// The page of one project: its details and stage, its programme by day, the offers
// and contracts linked to it, its notes, its hours and its client. It edits nothing
// itself: edits open the form windows, and each list reloads on its own notice. The
// cards draw in HubCarduri, HubDocumente and HubOre.
import { useParams } from 'react-router';
import { Pencil } from 'lucide-react';
import { getApi } from '../app/api';
import { faraEsec } from '../app/apeluri';
import { useDenumiriMeniu } from '../app/denumiri';
import { useLoad } from '../app/useLoad';
import { Breadcrumbs, TraseuInapoi, useBreadcrumbs, type Crumb } from '../components/Breadcrumbs';
import { Button } from '../components/Button';
import { PastilaStadiu } from '../components/PastilaStadiu';
import type { Client } from '../../shared/tipuri/clients';
import type { EvenimentCuClient, RandProgram } from '../../shared/tipuri/evenimente';
import type { Notita } from '../../shared/tipuri/notite';
import { dateleProiectului } from './hub-reguli';
import { ClientProiect, DetaliiProiect, NotiteProiect, ProgramProiect } from './HubCarduri';
import { DocumenteProiect } from './HubDocumente';
import { OreProiect } from './HubOre';
import './comun.css';
import './hub.css';

interface DateProiect {
  eveniment: EvenimentCuClient;
  notite: Notita[];
  program: RandProgram[];
  client: Client | null;
}

/** The project with its notes, programme and client; nothing for a project that does not exist. */
async function citesteProiectul(id: string): Promise<DateProiect | null> {
  const api = getApi();
  const [eveniment, notite, program] = await Promise.all([api.evenimente.get(id), api.notite.listByEveniment(id), api.evenimente.listProgram(id)]);
  if (!eveniment) return null;
  // The client by its id: a project of an archived client still shows its client.
  const client = (await api.clients.get(eveniment.client_id)) ?? null;
  return { eveniment, notite: notite ?? [], program: program ?? [], client };
}

export default function EvenimentHub() {
  const { id = '' } = useParams();
  const { denumire } = useDenumiriMeniu();
  const calendar = denumire('/calendar');

  const pagina = useLoad(() => citesteProiectul(id), [id], {
    initial: null,
    enabled: id !== '',
    reloadOn: ['events:updated', 'notes:updated'],
    errorText: 'Eroare la încărcare',
    toast: 'Eroare la încărcare eveniment',
  });
  const date = pagina.value;

  const trail = useBreadcrumbs(date?.eveniment.titlu || 'Eveniment', [{ label: calendar.nume, path: '/calendar' }]);

  if (pagina.loading)
    return (
      <div className="pagina-mesaj" data-ecran="EvenimentHub">
        Se încarcă...
      </div>
    );
  if (pagina.error !== null || !date) {
    return (
      <div className="pagina-detaliu" data-ecran="EvenimentHub">
        <TraseuInapoi label={calendar.nume} path="/calendar" />
        <div className="mesaj-eroare" role="alert">
          {pagina.error || 'Evenimentul nu a fost găsit'}
        </div>
      </div>
    );
  }

  const e = date.eveniment;
  const fix: Crumb[] = [
    { label: calendar.nume, path: '/calendar' },
    { label: e.titlu, path: `/calendar/eveniment/${e.id}` },
  ];
  const zile = dateleProiectului(e.data_inceput, e.data_sfarsit);

  return (
    <div className="pagina-detaliu" data-ecran="EvenimentHub">
      <Breadcrumbs crumbs={trail} />

      <header className="antet-detaliu hub-antet">
        <div className="hub-antet-text">
          <h1 className="titlu-detaliu">{e.titlu}</h1>
          <p className="hub-subtitlu">
            {zile}
            {e.locatie ? ` · ${e.locatie}` : ''}
          </p>
          <PastilaStadiu stadiu={e.stadiu} className="hub-stadiu" />
        </div>
        <Button icon={<Pencil size={15} />} onClick={() => void faraEsec(() => getApi().forms.openEvent({ id: e.id }))}>
          Editează
        </Button>
      </header>

      <div className="hub-coloane">
        <div className="hub-stanga">
          <DetaliiProiect eveniment={e} />
          <ProgramProiect eveniment={e} program={date.program} />
          <DocumenteProiect eveniment={e} trail={trail} fix={fix} />
          <NotiteProiect eveniment={e} notite={date.notite} />
          <OreProiect eveniment={e} />
        </div>

        <div className="hub-dreapta">
          <ClientProiect client={date.client} fix={fix} />
        </div>
      </div>
    </div>
  );
}
