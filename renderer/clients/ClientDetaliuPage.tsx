// The page of one client: identity and tags, contact, legal and financial data, then
// everything linked to the client (projects, offers, contracts, notes, reminders) and
// last the hours with what is billed and what is left, and the saved hour reports.
// The nine requests of a load go out together; on opening, the page shows only
// "Se încarcă..." until all have answered. It loads again on the notifications it
// names, staying on screen meanwhile (an open dialog, the scroll position stay).
// Each section draws in its own module: DetaliuAntet, DetaliuLegate, DetaliuOre.
import { useEffect, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { Mail, Pencil, Trash2, Undo2 } from 'lucide-react';
import { getApi } from '../app/api';
import { useToast } from '../app/toast';
import { useDenumiriMeniu } from '../app/denumiri';
import { useLoad } from '../app/useLoad';
import { mesajDin } from '../app/apeluri';
import { Breadcrumbs, TraseuInapoi, useBreadcrumbs } from '../components/Breadcrumbs';
import { Button } from '../components/Button';
import type { Client, Sursa, Tag } from '../../shared/tipuri/clients';
import type { RaportOre, StatisticiOreClient } from '../../shared/tipuri/ore';
import { DialogStergereClient } from './ConfirmDelete';
import { STATISTICI_GOALE, celeMaiNoi } from './detaliu';
import { scrieClientului } from './DetaliuElemente';
import { AntetClient, DateleClientului } from './DetaliuAntet';
import { ListeLegate, type Legate } from './DetaliuLegate';
import { OreClient } from './DetaliuOre';
import './detaliu.css';

/** Everything one load brings. */
interface DateClient extends Legate {
  client: Client;
  taguri: Tag[];
  sursa: Sursa | undefined;
  statistici: StatisticiOreClient;
  rapoarte: RaportOre[];
}

/** The client and everything the page shows of it; nothing for a client that does not exist. */
async function citesteClientul(id: string): Promise<DateClient | null> {
  const api = getApi();
  const [client, taguri, surse, statistici, rapoarte, notite, proiecte, oferte, contracte] = await Promise.all([
    api.clients.get(id),
    api.clients.getTags(id),
    api.sources.list(),
    api.ore.getStatsByClient(id),
    api.rapoarte.listByClient(id),
    api.notite.listByClient(id),
    api.evenimente.listByClient(id),
    api.oferte.list({ client_id: id }),
    api.contracte.list({ client_id: id }),
  ]);
  if (!client) return null;
  return {
    client,
    taguri: taguri ?? [],
    sursa: client.source_id ? (surse ?? []).find((s) => s.id === client.source_id) : undefined,
    statistici: statistici ?? STATISTICI_GOALE,
    rapoarte: rapoarte ?? [],
    notite: notite ?? [],
    proiecte: proiecte ?? [],
    oferte: celeMaiNoi(oferte ?? [], 'data_emitere'),
    contracte: celeMaiNoi(contracte ?? [], 'data'),
  };
}

export default function ClientDetaliuPage() {
  const { id = '' } = useParams();
  const navigate = useNavigate();
  const { afiseaza } = useToast();
  const { denumire } = useDenumiriMeniu();
  const clientiS = denumire('/clienti');

  const pagina = useLoad(() => citesteClientul(id), [id], {
    initial: null,
    reloadOn: ['clients:updated', 'rapoarte:updated', 'notes:updated'],
    errorText: 'Eroare la încărcare',
  });
  const date = pagina.value;
  const [eroareActiune, setEroareActiune] = useState<string | null>(null);
  // A failed action is said until the page is read again.
  useEffect(() => setEroareActiune(null), [date]);
  const eroare = eroareActiune ?? pagina.error;
  const [stergeClient, setStergeClient] = useState(false);

  const trail = useBreadcrumbs(date?.client.nume || 'Client', [{ label: clientiS.nume, path: '/clienti' }]);

  if (pagina.loading) {
    return (
      <div className="pagina-mesaj" data-ecran="ClientDetaliuPage">
        Se încarcă...
      </div>
    );
  }
  if (eroare !== null || !date) {
    return (
      <div className="pagina-detaliu" data-ecran="ClientDetaliuPage">
        <TraseuInapoi label={clientiS.nume} path="/clienti" />
        <div className="mesaj-eroare" role="alert">
          {eroare || 'Client inexistent'}
        </div>
      </div>
    );
  }

  const { client: c } = date;
  const arhivat = c.arhivat === 1;

  const editeaza = () => {
    Promise.resolve()
      .then(() => getApi().forms.openClient(c.id))
      .catch((e: unknown) => afiseaza(mesajDin(e, 'Fereastra clientului nu s-a putut deschide'), 'error'));
  };
  const dezarhiveaza = async () => {
    try {
      await getApi().clients.toggleArhivat(c.id, false);
    } catch (e) {
      setEroareActiune(mesajDin(e, 'Eroare la dezarhivare'));
    }
  };

  return (
    <div className="pagina-detaliu" data-ecran="ClientDetaliuPage" data-client={c.id}>
      <div className="cd-bara">
        <Breadcrumbs crumbs={trail} />
        <div className="cd-actiuni">
          {arhivat ? (
            <Button icon={<Undo2 size={15} />} onClick={() => void dezarhiveaza()}>
              Dezarhivează
            </Button>
          ) : (
            <>
              <Button icon={<Mail size={15} />} onClick={() => scrieClientului(c.id, afiseaza)}>
                Trimite email
              </Button>
              <Button icon={<Pencil size={15} />} onClick={editeaza}>
                Editează
              </Button>
              <Button variant="danger" icon={<Trash2 size={15} />} onClick={() => setStergeClient(true)}>
                Șterge
              </Button>
            </>
          )}
        </div>
      </div>

      <AntetClient client={c} taguri={date.taguri} />
      <DateleClientului client={c} sursa={date.sursa} />
      <ListeLegate client={c} date={date} />
      <OreClient client={c} statistici={date.statistici} rapoarte={date.rapoarte} />

      <DialogStergereClient client={stergeClient ? c : null} onClose={() => setStergeClient(false)} onSters={() => navigate('/clienti')} />
    </div>
  );
}
