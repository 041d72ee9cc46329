/*
 * Builds the print blocks of offers saved in a real database and checks which blocks come out, in
 * what order and with what text. Offers, units and clients are stored first through their own
 * stores or fixtures, then blocuriOfertaStocata reads everything back by the offer's id. The point
 * to keep is that an offer that names no letterhead or signature prints none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { curata } from '../../test/fixtures/db';
import { bazaNoua, client } from '../../test/fixtures/clients';
import { blocuriOfertaStocata } from './document';
import { creeazaOferta, getOfertaCompleta, salveazaOferta } from './store';
import { creeazaUnitate, stergeUnitate } from '../unitati/store';
import type { Db } from '../db';

let db: Db;
beforeEach(() => {
  db = bazaNoua();
});
afterEach(curata);

describe('the document of a stored offer', () => {
  it('takes the letterhead and signature by id only, while the whole offer falls back to the defaults', () => {
    db.prepare(`INSERT INTO antete (id, titlu, e_default, antet_html) VALUES ('ant_d', 'Implicit', 1, '<p>Antet implicit</p>')`).run();
    const o = creeazaOferta(db, { titlu: 'Fără alegeri' });
    // A new offer is given the default letterhead and signature, so the empty ids are needed to
    // clear both before the two readings are compared.
    salveazaOferta(db, o.id, { antet_id: '', semnatura_id: '' }, [], []);
    expect(getOfertaCompleta(db, o.id)).toMatchObject({ antet: { id: 'ant_d' }, semnatura: { titlu: 'Default' } });
    expect(blocuriOfertaStocata(db, o.id).map((b) => b.type)).toEqual(['titlu', 'meta', 'meta']);

    db.prepare(`UPDATE semnaturi SET semnatura_html = '<p>Ana Pop</p>'`).run();
    const sem = db.prepare('SELECT id FROM semnaturi').pluck().get() as string;
    salveazaOferta(db, o.id, { antet_id: 'ant_d', semnatura_id: sem }, [], []);
    const b = blocuriOfertaStocata(db, o.id);
    expect(b.map((x) => x.type)).toEqual(['antet', 'titlu', 'meta', 'meta', 'signature']);
    expect(b[0].html).toContain('Antet implicit');
  });

  it('prints the client, the lines by position and the units by the label rule, a deleted own unit raw', () => {
    const ana = client(db, 'Ana Pop');
    const o = creeazaOferta(db, { client_id: ana.id, titlu: 'Amenajare' });
    const mp = creeazaUnitate(db, { denumire: 'mp' });
    const sters = creeazaUnitate(db, { denumire: 'ml' });
    // The unit is deleted before the offer is saved, yet its id is accepted in a line; the
    // document then has no label for it and prints the id.
    stergeUnitate(db, sters.id);
    const linie = (denumire: string, um: string) => ({ denumire, cantitate: 2, um, pret_unitar: 10 });
    salveazaOferta(db, o.id, {}, [linie('Unu', mp.id), linie('Doi', 'um_set'), linie('Trei', sters.id)], [{ titlu: 'Termeni', continut: 'x' }]);
    const b = blocuriOfertaStocata(db, o.id);
    // Tags and non-breaking spaces become single blanks, so the rows compare as plain words
    // whatever the markup.
    const randuri = b.filter((x) => x.type === 'tableRow').map((x) => x.html.replace(/<[^>]*>/g, ' ').replace(/&nbsp;/g, ' ').replace(/\s+/g, ' ').trim());
    expect(randuri).toEqual(['Unu 2 mp 10,00 RON 20,00 RON', 'Doi 2 set 10,00 RON 20,00 RON', `Trei 2 ${sters.id} 10,00 RON 20,00 RON`]);
    // With no letterhead the blocks start with the title, so index 2 is the second "meta" block,
    // the one that holds the client.
    expect(b[2].html).toContain('Ana Pop');
    expect(b.map((x) => x.type).slice(-2)).toEqual(['chapterTitle', 'section']);
  });

  it('fails for a missing offer, naming its id', () => {
    expect(() => blocuriOfertaStocata(db, 'ofr_lipsa')).toThrow('Oferta inexistentă: ofr_lipsa');
  });
});
