// The detached preview of an offer: the pages its editor pushes, under a toolbar whose
// buttons send actions back to the editor. It reads what the editor pushed before the
// page started (blocks, then state) and follows both; until a state arrives, "Salvează"
// and "Șterge" stay disabled.
import { useEffect, useState } from 'react';
import { useParams } from 'react-router';
import { Download, FileText, Save, Trash2 } from 'lucide-react';
import { getApi } from '../app/api';
import { faraEsec } from '../app/apeluri';
import { Button } from '../components/Button';
import { PaginatedPreview } from '../documente/PaginatedPreview';
import type { ActiunePreview, BlocPreview, StarePreview } from '../../shared/contract/preview';
import './oferte.css';

const FARA_STARE: StarePreview = { dirty: false, saving: false, canDelete: false };

export default function OfertaPreviewWindow() {
  const id = useParams().id ?? '';
  const [blocks, setBlocks] = useState<BlocPreview[]>([]);
  const [stare, setStare] = useState<StarePreview>(FARA_STARE);

  useEffect(() => {
    if (!id) return;
    let viu = true;
    const opriri: Array<() => void> = [];
    // Followed from the start, so that a push between the reads and the subscription is
    // not lost; a cached answer applies only while nothing newer has come.
    let blocuriNoi = false;
    let stareNoua = false;
    (async () => {
      try {
        const api = getApi();
        opriri.push(api.preview.onBlocksUpdated(id, (x) => {
          blocuriNoi = true;
          setBlocks(x);
        }));
        opriri.push(api.preview.onStateUpdated(id, (x) => {
          stareNoua = true;
          setStare(x);
        }));
        const b = await api.preview.getCachedBlocks(id);
        if (viu && !blocuriNoi && Array.isArray(b)) setBlocks(b);
        const s = await api.preview.getCachedState(id);
        if (viu && !stareNoua && s) setStare(s);
      } catch (e) {
        console.error('Preview window start failed:', e);
      }
    })();
    return () => {
      viu = false;
      for (const o of opriri) o();
    };
  }, [id]);

  const trimite = (a: ActiunePreview) => void faraEsec(() => getApi().preview.triggerAction(id, a));

  return (
    <div className="of-fereastra" data-ecran="OfertaPreviewWindow">
      <div className="of-fereastra-bara">
        <Button size="sm" variant="primary" icon={<Save size={14} />} disabled={!stare.dirty || stare.saving} onClick={() => trimite('save')}>
          {stare.saving ? 'Salvare...' : 'Salvează'}
        </Button>
        <Button size="sm" icon={<FileText size={14} />} onClick={() => trimite('template')}>
          Șablon
        </Button>
        <Button size="sm" icon={<Download size={14} />} onClick={() => trimite('pdf')}>
          PDF
        </Button>
        <Button size="sm" variant="danger" icon={<Trash2 size={14} />} disabled={!stare.canDelete} onClick={() => trimite('delete')}>
          Șterge
        </Button>
      </div>
      <div className="of-fereastra-pagini">
        <PaginatedPreview blocks={blocks} caPdf />
      </div>
    </div>
  );
}
