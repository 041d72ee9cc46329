// Stands in for the hours report preview until it is written. Without the report in
// its route state there is nothing to show, so it moves to the report filters.
import { Navigate, useLocation } from 'react-router';
import { EcranProvizoriu } from '../app/EcranProvizoriu';

export default function OreReportPreviewPage() {
  if (!useLocation().state) return <Navigate to="/ore/raport" replace />;
  return <EcranProvizoriu ecran="OreReportPreviewPage" titlu="Raport ore" />;
}
