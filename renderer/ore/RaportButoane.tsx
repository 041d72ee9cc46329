// The buttons the report page and the report window share: save into the client's
// file and export to PDF, with their busy labels and the save's tooltip.
import { Download, Save } from 'lucide-react';
import { Button } from '../components/Button';

export function ButonSalvare({ clientId, saving, salvat, faraClient, onClick, disabled }: { clientId: string | null | undefined; saving: boolean; salvat: boolean; faraClient: string; onClick: () => void; disabled?: boolean }) {
  return (
    <Button
      icon={<Save size={15} />}
      title={clientId ? 'Salvează raportul în fișa clientului' : faraClient}
      disabled={disabled || !clientId || saving || salvat}
      onClick={onClick}
      data-salveaza=""
    >
      {salvat ? 'Salvat ✓' : saving ? 'Se salvează...' : 'Salvează în fișă'}
    </Button>
  );
}

export function ButonExport({ exporting, onClick, disabled }: { exporting: boolean; onClick: () => void; disabled?: boolean }) {
  return (
    <Button variant="primary" icon={<Download size={15} />} disabled={disabled || exporting} onClick={onClick}>
      {exporting ? 'Se exportă...' : 'Export PDF'}
    </Button>
  );
}
