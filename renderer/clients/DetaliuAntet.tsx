// The client's identity (kind, name, archived, date added, tags) and the cards of its
// data: contact, legal data for a company, the advance and the notes on the client.
import { Archive, Building2, Compass, Hash, Landmark, Mail, MapPin, Phone, User, UserRound, Wallet } from 'lucide-react';
import { useToast } from '../app/toast';
import { CardPagina } from '../components/CardPagina';
import { EtichetaTag } from '../components/EtichetaTag';
import { formatCurrency, formatDataLungaRo } from '../../shared/format';
import type { Client, Sursa, Tag } from '../../shared/tipuri/clients';
import { Rand, scrieClientului } from './DetaliuElemente';
import { culoareSigura } from './lista';

/**
 * Draws from its props alone, reading nothing itself. An empty name shows as "Client", so the
 * heading is never blank, and the tag row is left out when there are no tags. Each tag's colour
 * passes through culoareSigura before it reaches the label.
 */
export function AntetClient({ client: c, taguri }: { client: Client; taguri: Tag[] }) {
  // The flag is a number, and only 1 means a company: 0 or a missing value falls to the person's
  // icon and subtitle.
  const firma = c.este_firma === 1;
  const arhivat = c.arhivat === 1;
  return (
    <header className="antet-detaliu cd-antet">
      <span className={`cd-antet-icon${firma ? ' cd-antet-firma' : ''}`} aria-hidden="true">
        {firma ? <Building2 size={30} /> : <User size={30} />}
      </span>
      <div className="cd-antet-text">
        <div className="cd-antet-rand">
          <h1 className="titlu-detaliu">{c.nume || 'Client'}</h1>
          {arhivat && (
            <span className="cd-arhivat">
              <Archive size={13} aria-hidden="true" />
              Arhivat
            </span>
          )}
        </div>
        <p className="cd-subtitlu">
          {firma ? 'Persoană juridică' : 'Persoană fizică'} · Adăugat {formatDataLungaRo(c.data_adaugare)}
        </p>
        {taguri.length > 0 && (
          <div className="cd-taguri">
            {taguri.map((t) => (
              <EtichetaTag key={t.id} culoare={culoareSigura(t.culoare)}>
                {t.nume}
              </EtichetaTag>
            ))}
          </div>
        )}
      </div>
    </header>
  );
}

/**
 * Builds the cards first and places them last, since a company and a person share them in
 * different layouts. `sursa` may be undefined; its row then keeps the label with an empty value.
 */
export function DateleClientului({ client: c, sursa }: { client: Client; sursa: Sursa | undefined }) {
  const { afiseaza } = useToast();
  const firma = c.este_firma === 1;
  // scrieClientului is a plain function and cannot call useToast, so the toast is handed to it. It
  // gets the client's id, not the address. Rand makes the email a button only when there is text,
  // so a client without one offers nothing to click.
  const trimiteEmail = () => scrieClientului(c.id, afiseaza);
  const contact = (
    <CardPagina titlu="Contact">
      <Rand icon={Phone} label="Telefon" value={c.telefon} copiabil />
      <Rand icon={Mail} label="Email" value={c.email} onClick={trimiteEmail} />
      <Rand icon={MapPin} label="Adresă" value={c.adresa} />
      <Rand icon={Compass} label="Sursă" value={sursa?.nume} />
    </CardPagina>
  );
  // A missing advance counts as 0 and is still shown as an amount in RON, so this card is present
  // for every client.
  const financiar = (
    <CardPagina titlu="Financiar">
      <Rand icon={Wallet} label="Avans curent" value={formatCurrency(c.avans_curent ?? 0, 'RON')} />
    </CardPagina>
  );
  // Null or empty notes give no card at all, and React draws nothing for the null in either
  // layout.
  const observatii = c.observatii ? (
    <CardPagina titlu="Observații" className="cd-observatii">
      <p className="cd-observatii-text">{c.observatii}</p>
    </CardPagina>
  ) : null;

  // A company fills two grids: contact beside the legal data, then the advance beside the notes. A
  // person has no legal card, so the advance moves up beside contact and the notes go below,
  // outside the grid.
  return firma ? (
    <>
      <div className="cd-grila">
        {contact}
        <CardPagina titlu="Date juridice">
          <Rand icon={Hash} label="CUI" value={c.cui} copiabil />
          <Rand icon={Landmark} label="Reg. Comerțului" value={c.reg_com} copiabil />
          <Rand icon={UserRound} label="Persoană de contact" value={c.persoana_contact} />
        </CardPagina>
      </div>
      <div className="cd-grila">
        {financiar}
        {observatii}
      </div>
    </>
  ) : (
    <>
      <div className="cd-grila">
        {contact}
        {financiar}
      </div>
      {observatii}
    </>
  );
}
