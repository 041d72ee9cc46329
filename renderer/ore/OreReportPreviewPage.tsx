// The hour report as A4 pages in the main window ("/ore/raport/preview"): back, open in
// its own window, print, save into the client's file, export to PDF. The report comes
// in the route's state; without one the page goes to the panel.
import { useMemo, useState } from 'react';
import { Navigate, useLocation, useNavigate } from 'react-router';
import { ExternalLink, Printer } from 'lucide-react';
import { getApi } from '../app/api';
import { mesajDin } from '../app/apeluri';
import { useToast } from '../app/toast';
import { Button } from '../components/Button';
import { PaginatedPreview } from '../documente/PaginatedPreview';
import type { OreReportState } from '../../shared/tipuri/ore';
import { buildOreReportBlocks } from './raportBlocuri';
import { exportaPdf, salveazaInFisa, stareRaport } from './raportActiuni';
import { ButonExport, ButonSalvare } from './RaportButoane';
import './raport.css';

/**
 * Only decides whether there is a report to show. The hooks that need one live in Previzualizare,
 * because hooks must run in the same order at each render and could not follow the early return
 * here.
 */
export default function OreReportPreviewPage() {
  // stareRaport hands back the same object it was given, not a copy, so the report keeps its
  // identity between renders and the memo on the blocks holds.
  const state = stareRaport(useLocation().state);
  // The replace takes this entry out of the history; without it, going back from the panel would
  // land here again without a report and be redirected once more.
  if (!state) return <Navigate to="/ore/raport" replace />;
  return <Previzualizare state={state} />;
}

function Previzualizare({ state }: { state: OreReportState }) {
  const navigate = useNavigate();
  const { afiseaza } = useToast();
  // The same blocks feed the pages on screen and the PDF. They are rebuilt when the report
  // changes, not when a busy flag does.
  const blocks = useMemo(() => buildOreReportBlocks(state), [state]);
  const clientId = state.filters.clientId;
  // A numeric savedRaportId marks a report that is already stored: the title changes and the save
  // button is left out. Testing the type lets an id of 0 count as saved.
  const esteSalvat = typeof state.savedRaportId === 'number';
  const [saving, setSaving] = useState(false);
  const [salvat, setSalvat] = useState(false);
  const [exporting, setExporting] = useState(false);

  const handleSaveToClient = async () => {
    // The client check is also what salveazaInFisa relies on, since it casts clientId to a string
    // without looking at it.
    if (!clientId || saving || salvat) return;
    setSaving(true);
    try {
      await salveazaInFisa(state);
      // Set only after the store has answered, so a failed save leaves the button ready for
      // another try, while a successful one keeps it disabled.
      setSalvat(true);
      afiseaza('Raport salvat în fișa clientului', 'success');
    } catch (e) {
      console.error('Error saving report to client:', e);
      afiseaza(mesajDin(e, 'Eroare la salvarea raportului'), 'error');
    } finally {
      setSaving(false);
    }
  };

  const handleExportPdf = async () => {
    if (exporting) return;
    setExporting(true);
    try {
      // No catch is needed for a failed export: exportaPdf turns it into a text. It answers
      // undefined after a success or a cancel, and then no notice appears.
      const esec = await exportaPdf(state, blocks);
      if (esec) afiseaza(esec, 'error');
    } finally {
      setExporting(false);
    }
  };

  const handleOpenDetached = () => {
    // Starting from a resolved promise moves getApi() and the call into the chain, so an error
    // thrown at once reaches the catch like a rejection does.
    Promise.resolve()
      .then(() => getApi().preview.openOreReport(state))
      .catch((e: unknown) => console.error('Error opening detached window:', e));
  };

  return (
    <section className="raport-previzualizare" data-ecran="OreReportPreviewPage">
      <header className="raport-bara">
        <h1 className="raport-bara-titlu">{esteSalvat ? 'Preview Raport Ore' : 'Generare Raport Ore'}</h1>
        <div className="raport-bara-butoane">
          <Button onClick={() => void navigate(-1)}>Înapoi</Button>
          <Button icon={<ExternalLink size={15} />} onClick={handleOpenDetached}>
            Deschide în fereastră
          </Button>
          <Button icon={<Printer size={15} />} onClick={() => window.print()}>
            Printează
          </Button>
          {!esteSalvat && (
            <ButonSalvare
              clientId={clientId}
              saving={saving}
              salvat={salvat}
              faraClient="Selectează un client în filtre pentru a salva raportul în fișă"
              onClick={() => void handleSaveToClient()}
            />
          )}
          <ButonExport exporting={exporting} onClick={() => void handleExportPdf()} />
        </div>
      </header>
      <div className="raport-pagini">
        <PaginatedPreview blocks={blocks} />
      </div>
    </section>
  );
}
