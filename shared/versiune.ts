// The version label fixed when the application is built: "v" + version + " (build " + number + ")".
import { version } from '../package.json';

/** The build number of this release. */
export const NUMAR_BUILD = 271;

export const ETICHETA_VERSIUNE = `v${version} (build ${NUMAR_BUILD})`;

/** The label without its build part: "v1.6.0" of "v1.6.0 (build 271)". */
export function versiuneScurta(eticheta: string): string {
  const i = eticheta.indexOf(' (build');
  return i >= 0 ? eticheta.slice(0, i) : eticheta;
}
