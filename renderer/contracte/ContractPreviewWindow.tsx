// The detached preview of a contract, an act or a template: the blocks its editor
// pushes, laid on A4 pages, under a toolbar that works the editor from afar. It holds
// no record: it reads the cached blocks and state first, then follows the pushes.
import { useEffect, useState } from 'react';
import { useParams } from 'react-router';
import { Download, FileText, Save, Trash2 } from 'lucide-react';
import { getApi } from '../app/api';
import { Button } from '../components/Button';
import { PaginatedPreview } from '../documente/PaginatedPreview';
import type { ActiunePreview, BlocPreview, StarePreview } from '../../shared/contract/preview';
import { useIntrebare } from './Intrebare';
import './contracte.css';

/**
 * Until the editor's state is known, Save and delete are disabled, because their buttons read
 * dirty and canDelete from here.
 */
const STARE_INITIALA: StarePreview = { dirty: false, saving: false, canDelete: false };
/**
 * One shared array, so resetting an already empty window hands React the same reference and causes
 * no extra render.
 */
const FARA_BLOCURI: BlocPreview[] = [];

export default function ContractPreviewWindow() {
  const { id = '' } = useParams();
  const [blocks, setBlocks] = useState<BlocPreview[]>(FARA_BLOCURI);
  const [stare, setStare] = useState<StarePreview>(STARE_INITIALA);
  const { anunta, dialog } = useIntrebare();

  useEffect(() => {
    // Set by the cleanup. The reads below may still be pending when the id changes or the window
    // closes, and their late answers must not be laid over the next record.
    let oprit = false;
    const opriri: Array<() => void> = [];
    // Clears what the previous id left, so its pages and button states do not stay up while the
    // new record is read.
    setBlocks(FARA_BLOCURI);
    setStare(STARE_INITIALA);
    (async () => {
      try {
        const api = getApi();
        // Asked first, listened to at once: a push that comes before the answers wins over them.
        const cachedBlocks = api.preview.getCachedContractBlocks(id);
        const cachedStare = api.preview.getCachedContractState(id);
        let blocuriImpinse = false;
        let stareImpinsa = false;
        // Everything up to here runs before the first await, so the cleanup already finds the
        // unsubscribers in the list, however early it comes.
        opriri.push(
          api.preview.onContractBlocksUpdated(id, (b) => {
            blocuriImpinse = true;
            setBlocks(b);
          }),
          api.preview.onContractStateUpdated(id, (x) => {
            stareImpinsa = true;
            setStare(x);
          }),
          api.preview.onContractValidationError(id, (m) => void anunta(m)),
        );
        const b = await cachedBlocks;
        // An empty answer leaves the blank document in place; a pushed list is newer than the
        // cached one and is kept.
        if (!oprit && b && !blocuriImpinse) setBlocks(b);
        const s = await cachedStare;
        if (!oprit && s && !stareImpinsa) setStare(s);
      } catch (err) {
        console.error('Previzualizarea nu s-a putut citi', err);
      }
    })();
    return () => {
      oprit = true;
      for (const o of opriri) o();
    };
  }, [id, anunta]);

  const trimite = (a: ActiunePreview) => {
    // The call sits inside then() so that an error thrown by getApi() itself lands in the same
    // catch as a rejected action.
    Promise.resolve()
      .then(() => getApi().preview.triggerContractAction(id, a))
      .catch((e: unknown) => console.error('Acțiunea nu a ajuns la editor', e));
  };

  return (
    <div className="cpw-fereastra" data-ecran="ContractPreviewWindow">
      <div className="cpw-bara" data-bara>
        <span className="cpw-bara-titlu">Previzualizare contract</span>
        <Button variant="primary" size="sm" icon={<Save size={15} />} disabled={!stare.dirty || stare.saving} onClick={() => trimite('save')} data-buton="salveaza">
          {stare.saving ? 'Salvare...' : 'Salvează'}
        </Button>
        <Button size="sm" icon={<FileText size={15} />} onClick={() => trimite('template')} data-buton="sablon">
          Șablon
        </Button>
        <Button size="sm" icon={<Download size={15} />} onClick={() => trimite('pdf')} data-buton="pdf">
          PDF
        </Button>
        <Button size="sm" variant="danger" icon={<Trash2 size={15} />} disabled={!stare.canDelete} onClick={() => trimite('delete')} data-buton="sterge">
          Șterge
        </Button>
      </div>
      <div className="cpw-document">
        <PaginatedPreview blocks={blocks} showPageNumbers caPdf />
      </div>
      {dialog}
    </div>
  );
}
