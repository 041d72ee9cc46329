// The body of "Șterge client": what stays without a client, what is deleted with it,
// and the delete itself; given `onArhivat`, also the gentler way out, archiving the
// client with everything it has. The counts are asked again whenever the client changes.
import { useState } from 'react';
import { Archive, AlertTriangle, Trash2 } from 'lucide-react';
import { Button } from '../components/Button';
import { Modal } from '../components/Modal';
import { getApi } from '../app/api';
import { mesajDin } from '../app/apeluri';
import { useToast } from '../app/toast';
import { useLoad } from '../app/useLoad';
import { listeStergere, sfarsitIntrebare } from './stergere';

export interface ConfirmDeleteProps {
  clientId: string;
  clientNume: string;
  onAction: () => void;
  onCancel: () => void;
  /** Offers "Arhivează" beside the delete; called once the client is archived. */
  onArhivat?: () => void;
}

export function ConfirmDelete({ clientId, clientNume, onAction, onCancel, onArhivat }: ConfirmDeleteProps) {
  const { afiseaza } = useToast();
  const numarate = useLoad(async () => listeStergere(await getApi().clients.countRelated(clientId)), [clientId], { initial: null, errorText: 'Eroare' });
  const [sterge, setSterge] = useState(false);
  const [arhiveaza, setArhiveaza] = useState(false);
  const ocupat = sterge || arhiveaza;


  if (numarate.loading) return <p className="confirma-stergere-incarca">Se încarcă...</p>;
  if (numarate.error !== null || !numarate.value) return <p className="confirma-stergere-eroare">{numarate.error}</p>;

  const liste = numarate.value;
  const handleDelete = async () => {
    if (ocupat) return;
    setSterge(true);
    try {
      await getApi().clients.delete(clientId);
      afiseaza('Client șters definitiv', 'success');
      onAction();
    } catch (e) {
      afiseaza(mesajDin(e, 'Eroare la ștergere'), 'error');
      setSterge(false);
    }
  };

  const handleArchive = async () => {
    if (ocupat || !onArhivat) return;
    setArhiveaza(true);
    try {
      await getApi().clients.toggleArhivat(clientId, true);
      afiseaza('Client arhivat', 'success');
      onArhivat();
    } catch (e) {
      afiseaza(mesajDin(e, 'Eroare la arhivare'), 'error');
      setArhiveaza(false);
    }
  };

  return (
    <div className="confirma-stergere">
      <div className="dialog-intrebare">
        <span className="dialog-avertizare" aria-hidden="true">
          <AlertTriangle size={20} />
        </span>
        <p>
          Ștergi definitiv clientul „<strong>{clientNume}</strong>&quot;{sfarsitIntrebare(liste)}
        </p>
      </div>
      {liste.raman && (
        <div className="confirma-stergere-cutie" data-cutie="raman">
          <span className="confirma-stergere-titlu">Rămân (fără client asociat):</span>
          <span>{liste.raman}</span>
        </div>
      )}
      {liste.seSterg && (
        <div className="confirma-stergere-cutie confirma-stergere-pericol" data-cutie="se-sterg">
          <span className="confirma-stergere-titlu">Se șterg definitiv:</span>
          <span>{liste.seSterg}</span>
        </div>
      )}
      {onArhivat && (
        <p className="confirma-stergere-arhiva" data-arhiva>
          Vrei doar să nu-l mai vezi printre clienții activi? Arhivează-l: păstrează tot ce are și îl poți dezarhiva oricând.
        </p>
      )}
      <div className="modal-butoane">
        {onArhivat && (
          <Button
            className="confirma-stergere-arhiveaza"
            onClick={() => void handleArchive()}
            disabled={ocupat}
            icon={arhiveaza ? <span className="inel inel-buton" /> : <Archive size={16} />}
          >
            {arhiveaza ? 'Se arhivează...' : 'Arhivează'}
          </Button>
        )}
        <Button onClick={onCancel} disabled={ocupat}>
          Anulează
        </Button>
        <Button
          variant="danger"
          onClick={() => void handleDelete()}
          disabled={ocupat}
          icon={sterge ? <span className="inel inel-buton" /> : <Trash2 size={16} />}
        >
          {sterge ? 'Se șterge...' : 'Șterge definitiv'}
        </Button>
      </div>
    </div>
  );
}

/**
 * "Șterge client" as the list and the client page open it: for `client`, or closed while
 * there is none. Both ways out close it, then call `onSters` after the deletion or
 * `onArhivat` after archiving (the lists themselves follow "clients:updated").
 */
export function DialogStergereClient(p: { client: { id: string; nume: string } | null; onClose: () => void; onSters?: () => void; onArhivat?: () => void }) {
  const { client, onClose, onSters, onArhivat } = p;
  return (
    <Modal open={client !== null} onClose={onClose} titlu="Șterge client" latime="md">
      {client && (
        <ConfirmDelete
          clientId={client.id}
          clientNume={client.nume}
          onCancel={onClose}
          onAction={() => {
            onClose();
            onSters?.();
          }}
          onArhivat={() => {
            onClose();
            onArhivat?.();
          }}
        />
      )}
    </Modal>
  );
}
