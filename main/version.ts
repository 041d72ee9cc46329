// The application's version, from package.json's "version" (bundled at build time,
// so it is read once and cannot fail at run time).
import { version } from '../package.json';

export function getAppVersion(): string {
  return version;
}
