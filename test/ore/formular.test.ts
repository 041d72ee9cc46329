// The hour entry window as a real window of the application: the options it opens
// with, the rate it fills (project, contract fee in force, subcontractor), what it
// stores, and an edit of an entry that is gone.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { aplicatieCuBaza } from '../harness/baza';
import { closed } from '../harness/windows';
import { deschideFormularOre, intarzieRaspunsurile, salveazaOre, tarifDin } from '../pages/ore';
import type { Api } from '../../shared/contract/api';

/**
 * The tests share one application and one database, so each makes its own client or entry and then
 * selects rows by that project, contract, id or note. None may assume an empty table.
 */
const t = aplicatieCuBaza();
declare const window: { api: Api };

/**
 * The two days stand on either side of the start of the signed fee: from ZI the rate is 250, and
 * on the day before it is still the contract's 150.
 */
const ZI = '2031-05-20';
const ZIUA_DINAINTE = '2031-05-19';

/** A client, its project at `tarifProiect` and, when asked, a contract at 150 with a signed fee act of 250 from ZI. */
async function proiectCuContract(page: Page, nume: string, tarifProiect: number | null, cuContract = false) {
  // The function runs in the page and cannot see constants of this module, which is why ZI is
  // passed in as `zi`.
  const r = await page.evaluate(
    async ({ nume, cuContract, zi }) => {
      const api = window.api;
      const c = await api.clients.create({ nume, este_firma: false });
      const e = await api.evenimente.create({ client_id: c.id, titlu: `Proiect ${nume}`, tip: 'Eveniment', data_inceput: '2031-05-01' });
      let contract = '';
      if (cuContract) {
        const k = await api.contracte.create({ client_id: c.id, titlu: `Contract ${nume}` });
        await api.contracte.update(k.id, { tarif_orar: 150 });
        // The act is a record of its own, tied to the contract by parinte_id and updated under its
        // own id. The contract keeps its 150, and the signed act adds 250 from the given day.
        const act = await api.contracte.createAct({ parinte_id: k.id, tip: 'onorar' });
        await api.contracte.update(act.id, { status: 'semnat', aa_tarif: 250, aa_tarif_de_la: zi });
        contract = k.id;
      }
      return { client: c.id, proiect: e.id, contract };
    },
    { nume, cuContract, zi: ZI },
  );
  // The project's rate is written straight into the table. With null the step is skipped and the
  // project stays as it was created.
  if (tarifProiect !== null) t.db.prepare('UPDATE evenimente SET tarif_orar = ? WHERE id = ?').run(tarifProiect, r.proiect);
  return r;
}

/**
 * The condition is pasted into the statement as text while its values are bound, so pass values
 * through `args`. Without arguments it returns the whole table, which the count checks use.
 */
const ore = (where = '1 = 1', ...args: unknown[]) => t.db.prepare(`SELECT * FROM ore_lucrate WHERE ${where} ORDER BY id`).all(...args) as Array<Record<string, unknown>>;

describe('the hour entry window', () => {
  it('from the project hub: the client, the project and its rate of 200; an empty note is stored as none', async () => {
    const { client, proiect } = await proiectCuContract(t.page, 'Hub', 200);
    const f = await deschideFormularOre(t.app, t.page, { clientId: client, evenimentId: proiect });
    // The window fills the rate after it opens, so the value is polled. Once 200 is there, the
    // client and the project are read a single time.
    await expect.poll(() => tarifDin(f)).toBe('200');
    expect(await f.locator('#ore-client').inputValue()).toBe(client);
    expect(await f.locator('#ore-eveniment').inputValue()).toBe(proiect);
    expect(await f.title()).toBe('Adaugă ore');
    await f.locator('#ore-data').fill(ZI);
    await f.locator('#ore-ore').fill('1.5');
    await salveazaOre(f);
    await closed(f);
    // Comparing with a list of one also proves that a single row was stored. The note field was
    // never touched, and it is saved as null and not as empty text.
    expect(ore('eveniment_id = ?', proiect)).toEqual([
      expect.objectContaining({ client_id: client, eveniment_id: proiect, data: ZI, ore: 1.5, tarif_orar: 200, tip: 'propriu', nota: null, subcontractor_id: null }),
    ]);
  });

  it('the fee in force on the day wins over the project rate, even when the project list answers last; the day before gives the contract rate', async () => {
    const { client, proiect, contract } = await proiectCuContract(t.page, 'Onorar', 200, true);
    // Holding the project list back by 1200 ms makes the fee of 250 arrive first. The late answer,
    // which belongs to a project at 200, then gets its chance to overwrite it.
    await intarzieRaspunsurile(t.app, 'evenimente:listByClient', 1200);
    const f = await deschideFormularOre(t.app, t.page, { clientId: client, evenimentId: proiect, contractId: contract, data: ZI });
    await expect.poll(() => tarifDin(f)).toBe('250');
    // The project list arrives after the fee and asks it again: still the fee.
    await f.locator('#ore-eveniment option', { hasText: 'Proiect Onorar' }).waitFor({ state: 'attached' });
    // A fixed pause, because the point is that nothing changes: a poll would succeed at once on
    // the 250 already shown and miss a later overwrite.
    await f.waitForTimeout(400);
    expect(await tarifDin(f)).toBe('250');
    // Moving the day back by one leaves the act not yet in force. The expected 150 is the
    // contract's own rate, so the contract still wins over the project's 200.
    await f.locator('#ore-data').fill(ZIUA_DINAINTE);
    await expect.poll(() => tarifDin(f)).toBe('150');
    await f.locator('#ore-ore').fill('2');
    await salveazaOre(f);
    await closed(f);
    expect(ore('contract_id = ?', contract)).toEqual([expect.objectContaining({ data: ZIUA_DINAINTE, tarif_orar: 150, ore: 2, contract_id: contract })]);
  });

  it('a subcontractor at 90 gives its kind and rate; "Propriu" hides both and stores no link', async () => {
    const s = await t.page.evaluate(() => window.api.subcontractori.create({ nume: 'Ion Zidaru', tarif_default: 90 }));
    const f = await deschideFormularOre(t.app, t.page, { subcontractorId: s.id, data: ZI });
    await expect.poll(() => tarifDin(f)).toBe('90');
    expect(await f.locator('#ore-subcontractor').inputValue()).toBe(s.id);
    await f.getByLabel('Propriu').click();
    await f.locator('#ore-subcontractor').waitFor({ state: 'detached' });
    // With the kind set to own hours the choice between subcontractor kinds disappears as well,
    // not just the list of names.
    expect(await f.locator('input[name="tip-ora"]').count()).toBe(0);
    await f.locator('#ore-nota').fill('Zidărie');
    // The hours are not filled in, so this save rests on the value the window opens with.
    await salveazaOre(f);
    await closed(f);
    // Switching to own hours drops the link but leaves the rate: the 90 filled from the
    // subcontractor is stored with a null subcontractor_id.
    expect(ore('nota = ?', 'Zidărie')).toEqual([expect.objectContaining({ tip: 'propriu', subcontractor_id: null, tarif_orar: 90 })]);
  });

  it('an edit keeps the stored rate of 180 while the project now has 220, and saves it', async () => {
    // The project's 220 differs from the entry's 180 on purpose. If the window asked for the rate
    // again during an edit, the field would show it.
    const { client, proiect } = await proiectCuContract(t.page, 'Editare', 220);
    const { id } = await t.page.evaluate(
      ({ client, proiect, zi }) => window.api.ore.create({ data: zi, ore: 3, tarif_orar: 180, tip: 'propriu', client_id: client, eveniment_id: proiect, nota: 'vechi' }),
      { client, proiect, zi: ZI },
    );
    const f = await deschideFormularOre(t.app, t.page, { id, data: ZI });
    await expect.poll(() => f.locator('#ore-nota').inputValue()).toBe('vechi');
    // The loaded project list is the moment at which a new entry could take the project's rate, so
    // the 180 is checked only after it has arrived.
    await f.locator('#ore-eveniment option', { hasText: 'Proiect Editare' }).waitFor({ state: 'attached' });
    expect(await f.title()).toBe('Editează ora');
    expect(await tarifDin(f)).toBe('180');
    expect(await f.locator('#ore-eveniment').inputValue()).toBe(proiect);
    await f.locator('#ore-ore').fill('4');
    await f.getByRole('button', { name: 'Actualizează' }).click();
    await closed(f);
    expect(ore('id = ?', id)).toEqual([expect.objectContaining({ ore: 4, tarif_orar: 180, eveniment_id: proiect, nota: 'vechi' })]);
  });

  it('bad input sends nothing: no day, hours of 0 or below, a negative rate', async () => {
    // One count taken here and compared at the end covers all four refused attempts: no day, 0
    // hours, -1 hours and a rate of -5.
    const inainte = ore().length;
    const f = await deschideFormularOre(t.app, t.page, {});
    await salveazaOre(f);
    await f.getByText('Completează data și orele').first().waitFor();
    // Enter in a field saves as the button does (the notice stands over the button a while).
    const enter = () => f.locator('#ore-ore').press('Enter');
    await f.locator('#ore-data').fill(ZI);
    await f.locator('#ore-ore').fill('0');
    await enter();
    await f.locator('#ore-ore').fill('-1');
    await enter();
    // The hours are made valid again before the rate is spoiled, so that the refusal can come only
    // from the rate.
    await f.locator('#ore-ore').fill('1');
    await f.locator('#ore-tarif').fill('-5');
    await enter();
    expect(await f.locator('[data-eroare="tarif_orar"]').textContent()).toBe('Tariful orar trebuie să fie un număr, 0 sau mai mare');
    expect(ore().length).toBe(inainte);
    // The window is still open after the refusals, and cancelling closes it without a save.
    await f.getByRole('button', { name: 'Anulează' }).click();
    await closed(f);
  });

  it('the edit of an entry that is gone says so and saves nothing; one deleted meanwhile stays open', async () => {
    const { id } = await t.page.evaluate((zi) => window.api.ore.create({ data: zi, ore: 1, tarif_orar: 10, tip: 'propriu' }), ZI);
    // The row is removed directly in the database after its id is known, so the window opens for
    // an entry that it cannot load.
    t.db.prepare('DELETE FROM ore_lucrate WHERE id = ?').run(id);
    const f = await deschideFormularOre(t.app, t.page, { id });
    await f.getByText('Înregistrarea nu mai există').waitFor();
    expect(await f.getByRole('button', { name: 'Actualizează' }).isDisabled()).toBe(true);
    await f.close();

    const { id: id2 } = await t.page.evaluate((zi) => window.api.ore.create({ data: zi, ore: 1, tarif_orar: 10, tip: 'propriu', nota: 'dispare' }), ZI);
    const g = await deschideFormularOre(t.app, t.page, { id: id2 });
    // The note shows that the entry has been loaded. Deleting it before this point would repeat
    // the case above, where the window finds nothing from the start.
    await expect.poll(() => g.locator('#ore-nota').inputValue()).toBe('dispare');
    t.db.prepare('DELETE FROM ore_lucrate WHERE id = ?').run(id2);
    await g.getByRole('button', { name: 'Actualizează' }).click();
    await g.locator('[data-lipsa]', { hasText: 'Înregistrarea a fost ștearsă între timp' }).waitFor();
    // A successful save closes the window, so staying open is part of the refusal. The empty
    // result after it shows that the edit did not bring the row back.
    expect(g.isClosed()).toBe(false);
    expect(ore('id = ?', id2)).toEqual([]);
    await g.close();
  });
});

describe('the entry window lists', () => {
  it('another client clears a project that is not its own; clearing the client disables the project list', async () => {
    const a = await proiectCuContract(t.page, 'Primul', null);
    const b = await proiectCuContract(t.page, 'Al doilea', null);
    const f = await deschideFormularOre(t.app, t.page, { clientId: a.client, evenimentId: a.proiect });
    await expect.poll(() => f.locator('#ore-eveniment').inputValue()).toBe(a.proiect);
    await f.locator('#ore-client').selectOption(b.client);
    // The new client's projects must be in the list before the field is read. Only then does an
    // empty value mean that the old project was cleared and not that loading is still going on.
    await f.locator('#ore-eveniment option', { hasText: 'Proiect Al doilea' }).waitFor({ state: 'attached' });
    expect(await f.locator('#ore-eveniment').inputValue()).toBe('');
    // A project is chosen first so that clearing the client has something to clear.
    await f.locator('#ore-eveniment').selectOption(b.proiect);
    await f.locator('#ore-client').selectOption('');
    expect(await f.locator('#ore-eveniment').isDisabled()).toBe(true);
    expect(await f.locator('#ore-eveniment').inputValue()).toBe('');
    expect(await f.getByText('Eveniment (selectează client)').count()).toBe(1);
    await f.close();
  });

  it('an edited entry of an archived client shows it by name and keeps the link when saved', async () => {
    const { client, proiect } = await proiectCuContract(t.page, 'Arhivat Vechi', null);
    const { id } = await t.page.evaluate(
      ({ client, proiect, zi }) => window.api.ore.create({ data: zi, ore: 1, tarif_orar: 50, tip: 'propriu', client_id: client, eveniment_id: proiect }),
      { client, proiect, zi: ZI },
    );
    // The client is archived after the entry exists, so the entry keeps a link to a client that is
    // no longer active.
    t.db.prepare('UPDATE clients SET arhivat = 1 WHERE id = ?').run(client);
    const f = await deschideFormularOre(t.app, t.page, { id });
    await expect.poll(() => f.locator('#ore-client').inputValue()).toBe(client);
    // Reading the text of the chosen option proves that the list holds the archived client under
    // its name. The value alone would show just the id.
    expect(await f.locator('#ore-client option:checked').textContent()).toBe('Arhivat Vechi');
    await f.locator('#ore-ore').fill('2');
    await f.getByRole('button', { name: 'Actualizează' }).click();
    await closed(f);
    // Changing only the hours must send both links back unchanged. A client missing from the list
    // could otherwise be saved as none.
    expect(ore('id = ?', id)).toEqual([expect.objectContaining({ client_id: client, eveniment_id: proiect, ore: 2 })]);
  });
});
