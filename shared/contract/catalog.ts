// Channels of the service catalogue.
import { z } from 'zod';
import '../zodRo';
import { answer, channel, noArgs } from './define';
import { idRecord } from './campuri';
import { idInregistrare, MESAJ_MONEDA } from './oferte';
import { MONEDE } from '../monede';
import type { ServiciuCatalog } from '../tipuri/oferte';

const text = (n: number, ce: string) => z.string({ error: `${ce} trebuie să fie un text` }).max(n, `${ce}: maxim ${n} caractere`);

export const MESAJ_DENUMIRE_SERVICIU = 'Denumirea serviciului este obligatorie';

/**
 * A service as the catalogue tab sends it. The name is stored as typed (spaces
 * included) but may not be blank; absent values take their defaults in the store.
 */
export const serviciuInput = z.object(
  {
    cod_caen: text(100, 'Codul CAEN').nullish(),
    denumire: text(500, 'Denumirea').refine((s) => s.trim() !== '', MESAJ_DENUMIRE_SERVICIU),
    descriere: text(10_000, 'Descrierea').nullish(),
    pret_default: z.number({ error: 'Prețul trebuie să fie un număr' }).nullish(),
    um_default: text(200, 'Unitatea de măsură').nullish(),
    moneda: z.enum(MONEDE, { error: MESAJ_MONEDA }).nullish(),
  },
  { error: MESAJ_DENUMIRE_SERVICIU },
);
export type ServiciuInput = z.output<typeof serviciuInput>;

export const serviciuModificat = serviciuInput.extend({ id: idInregistrare });

export const catalogChannels = {
  'catalog:list': channel(noArgs, answer<ServiciuCatalog[]>()),
  'catalog:get': channel(z.tuple([idRecord]), answer<ServiciuCatalog | undefined>()),
  'catalog:create': channel(z.tuple([serviciuInput]), answer<ServiciuCatalog>()),
  'catalog:update': channel(z.tuple([serviciuModificat]), answer<ServiciuCatalog | undefined>()),
  'catalog:delete': channel(z.tuple([idInregistrare]), answer<{ success: true }>()),
};
