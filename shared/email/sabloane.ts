// The built-in message templates for an offer and a contract: what "email:get-settings"
// answers while none is stored, and what the compose window fills.

function sablon(introducere: string, rugaminte: string): string {
  return [
    'Bună ziua {client},',
    '',
    introducere,
    '',
    rugaminte,
    '',
    'Vă mulțumesc!',
    '',
    'Cu considerație,',
    '[Nume Prenume]',
    '[Funcție] | [Nume Firmă]',
  ].join('\n');
}

export const DEFAULT_TEMPLATE_OFERTA = sablon(
  'Alăturat vă transmit oferta de servicii {numar}: {titlu}.',
  'Rămân la dispoziție pentru orice întrebări sau clarificări.',
);

export const DEFAULT_TEMPLATE_CONTRACT = sablon(
  'Alăturat vă transmit contractul {numar} pentru serviciile convenite.',
  'Vă rog să îl analizați și să mă contactați pentru orice nelămurire.',
);
