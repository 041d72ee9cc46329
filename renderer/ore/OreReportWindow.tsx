// The detached hour report window ("/popup/ore-report-preview"): the report the main
// process holds, read once at start (a newer report reloads the window), with close,
// print, save into the client's file and PDF export. Nothing is shown as a notice: a
// failed export is said in the bar.
import { useEffect, useMemo, useState } from 'react';
import { Printer, X } from 'lucide-react';
import { getApi } from '../app/api';
import { faraEsec } from '../app/apeluri';
import { Button } from '../components/Button';
import { PaginatedPreview } from '../documente/PaginatedPreview';
import type { OreReportState } from '../../shared/tipuri/ore';
import { buildOreReportBlocks } from './raportBlocuri';
import { exportaPdf, salveazaInFisa, stareRaport } from './raportActiuni';
import { ButonExport, ButonSalvare } from './RaportButoane';
import './raport.css';

export default function OreReportWindow() {
  // Null until the main process has answered; meanwhile the loading text stands in for the pages,
  // and print, save and export are disabled.
  const [state, setState] = useState<OreReportState | null>(null);
  const [saving, setSaving] = useState(false);
  const [salvat, setSalvat] = useState(false);
  const [exporting, setExporting] = useState(false);
  const [esecExport, setEsecExport] = useState('');
  // Hooks cannot be skipped while the report is awaited, so the memo runs without one too and
  // gives an empty list.
  const blocks = useMemo(() => (state ? buildOreReportBlocks(state) : []), [state]);

  useEffect(() => {
    // Guards against an answer that arrives after the component is gone.
    let viu = true;
    Promise.resolve()
      .then(() => getApi().preview.getCachedOreReport())
      .then((s) => {
        // The answer passes the same shape check as the route state of the preview page; a value
        // that is not a report leaves the state null and the buttons disabled.
        if (viu) setState(stareRaport(s));
      })
      .catch(() => undefined);
    return () => {
      viu = false;
    };
  }, []);

  const clientId = state?.filters.clientId ?? null;
  // False while the report is awaited, so the save button is there from the start, though
  // disabled, and disappears if the report turns out to be a stored one.
  const esteSalvat = typeof state?.savedRaportId === 'number';

  const handleSaveToClient = async () => {
    // Repeats the button's own conditions, and narrows state and clientId for the call below,
    // which needs both.
    if (!state || !clientId || saving || salvat) return;
    setSaving(true);
    try {
      await salveazaInFisa(state);
      // The only sign of a successful save in this window: the button's label changes and it stays
      // disabled. After a failure the flag remains false and the save can be repeated.
      setSalvat(true);
    } catch (e) {
      console.error('Error saving report to client:', e);
    } finally {
      setSaving(false);
    }
  };

  const handleExportPdf = async () => {
    if (!state || exporting) return;
    setExporting(true);
    // Takes the previous failure out of the bar while the new export runs, so an old message is
    // not read as the outcome of this one.
    setEsecExport('');
    try {
      // exportaPdf answers a failure as text instead of throwing it. Undefined, after a success or
      // a cancel, becomes the empty string, for which the bar draws no alert.
      setEsecExport((await exportaPdf(state, blocks)) ?? '');
    } finally {
      setExporting(false);
    }
  };

  return (
    <div className="raport-fereastra" data-ecran="OreReportWindow">
      <header className="raport-bara raport-bara-fereastra">
        {esecExport && (
          <p className="raport-bara-esec" role="alert">
            {esecExport}
          </p>
        )}
        <div className="raport-bara-butoane">
          <Button icon={<X size={15} />} onClick={() => void faraEsec(() => getApi().forms.closeSelf())}>
            Închide
          </Button>
          <Button icon={<Printer size={15} />} disabled={!state} onClick={() => window.print()}>
            Printează
          </Button>
          {!esteSalvat && (
            <ButonSalvare
              clientId={clientId}
              saving={saving}
              salvat={salvat}
              disabled={!state}
              faraClient="Fără client selectat, raportul nu se poate salva în fișă"
              onClick={() => void handleSaveToClient()}
            />
          )}
          <ButonExport exporting={exporting} disabled={!state} onClick={() => void handleExportPdf()} />
        </div>
      </header>
      <div className="raport-pagini">{state ? <PaginatedPreview blocks={blocks} /> : <p className="raport-incarca">Încarcă...</p>}</div>
    </div>
  );
}
