// The content-security policy and the navigation guard of every window.
import { parseExternal } from '../../shared/adrese';
import { getShell } from '../shell';

/** The setting with the base address of the maker's service (error reports, counters). */
export const CHEIE_ADRESA_SERVICIU = 'serviciu.adresa';

/** The origin of the maker's service, when its address is an https address. */
export function originServiciu(adresa: string | null | undefined): string | null {
  return parseExternal(adresa, ['https:'])?.origin ?? null;
}

/** The policy sent with every response of the installed build. */
export function politicaCsp(serviciuAdresa?: string | null): string {
  const serviciu = originServiciu(serviciuAdresa);
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', "'self' data: blob:"],
    ['font-src', "'self' data:"],
    ['media-src', "'self' data: blob:"],
    ['connect-src', serviciu ? `'self' ${serviciu}` : "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['frame-src', "'none'"],
    ['worker-src', "'self' blob:"],
  ];
  return directives.map(([d, s]) => `${d} ${s}`).join('; ');
}

/** In the installed build, every response carries the policy; the development build has none. */
export function installCsp(serviciuAdresa?: string | null): void {
  getShell().setContentSecurityPolicy(__FILVORA_DEV__ ? null : politicaCsp(serviciuAdresa));
}

export function installNavigationGuard(): void {
  getShell().installNavigationGuard();
}
