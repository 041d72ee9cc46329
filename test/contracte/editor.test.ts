// The contract editor in the real main window: the autosave (once per pause, with
// loud saves overlapping and leaving the page), the numbering on screen, the acts'
// generated article, statuses changed from outside, the PDF of unsaved words, the
// delete question and the records that are not there.
import path from 'node:path';
import type Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { aplicatieCuBaza } from '../harness/baza';
import { deschide } from '../harness/pagina';
import { closed, opens } from '../harness/windows';
import { clickDialogButton, saveDialogGone, typeInSaveDialog, waitForDialog, waitForSaveDialog } from '../harness/shellUi';
import { pdfText } from '../documente/ajutor';
import { articol, buton, campText, contractCu, dinMeniu, intrariOutbox, laEditor, raspunde, stareSalvare } from '../pages/contracte';
import type { Api } from '../../shared/contract/api';

/**
 * Callbacks given to `page.evaluate` run inside the page, where `window.api` is the bridge. This
 * line only types that name for them and emits no code. Such a callback cannot see the test's
 * variables, so ids are handed over as its argument.
 */
declare const window: { api: Api };

/**
 * One app and one database serve the whole file, so records pile up from test to test. Each test
 * therefore makes its own contract or template and looks it up by id. `page` and `db` are read
 * from the context in `beforeAll`, not while the file is being loaded.
 */
const ctx = aplicatieCuBaza();
let page: Page;
let db: Database.Database;
beforeAll(async () => {
  ({ page, db } = ctx);
  await page.setViewportSize({ width: 1500, height: 1000 });
});

/**
 * Reads the record back through the bridge, so an assertion on it concerns what is stored and not
 * what the form shows. A deleted record comes back as undefined.
 */
const stocat = (id: string) => page.evaluate((i) => window.api.contracte.get(i), id);
/**
 * `cap` and `art` count from 0, while `articol(page, n)` counts the fields on screen from 1: the
 * field typed into as `articol(page, 2)` is read here as `(id, 0, 1)`. A missing record gives
 * undefined, but a missing chapter or article throws.
 */
const textArticol = async (id: string, cap: number, art: number) => (await stocat(id))?.continut.capitole[cap].articole[art].text;
const pauza = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A look into the save dialog while it redraws (its list loading, or closing) may find a node gone: look again. */
async function dinNou<T>(f: () => Promise<T>): Promise<T> {
  // The loop has no end of its own: it leaves by the return or by the throw. `i` runs from 0 to 5,
  // so `f` gets at most six tries with five waits of 150 ms between them, and it must bear being
  // run again from its start.
  for (let i = 0; ; i++) {
    try {
      return await f();
    } catch (e) {
      // Only the lost-node error is worth another try. Any other error is a real failure and goes
      // out at once, as does the sixth lost node.
      if (i === 5 || !String(e).includes('No node with given id')) throw e;
      await pauza(150);
    }
  }
}

describe('autosave', () => {
  it('stores a word typed fast once, about 500 ms after the last key, and says so in the header', async () => {
    const id = await contractCu(page, 1, 2);
    await laEditor(page, id);
    // Making and opening the contract may already have left outbox entries, so the test compares
    // counts from before and after the typing.
    const inainte = intrariOutbox(db, id);
    await articol(page, 2).click();
    await page.keyboard.press('End');
    // The clock starts before the first key, so the time measured below also holds the typing: six
    // keys 30 ms apart, some 180 ms.
    const pornit = Date.now();
    await page.keyboard.type(' rapid', { delay: 30 });
    // Read once, without polling: right after the last key the pause is still running and nothing
    // may have been stored yet.
    expect(await stareSalvare(page)).toBe('Modificări nesalvate');
    await expect.poll(() => stareSalvare(page), { timeout: 5000 }).toBe('Ultima salvare: acum câteva secunde');
    expect(Date.now() - pornit).toBeGreaterThanOrEqual(500);
    expect(await textArticol(id, 0, 1)).toBe('<p>Textul 1.2 rapid</p>');
    // Long enough for a second autosave to come due. Without this wait, a duplicate store arriving
    // late would be missed by the count.
    await pauza(800);
    expect(intrariOutbox(db, id) - inainte).toBe(1);
  });

  it('keeps and stores what is typed while a loud save is held back', async () => {
    const id = await contractCu(page, 1, 1);
    await laEditor(page, id);
    await articol(page, 1).click();
    await page.keyboard.press('End');
    await page.keyboard.type(' unu');
    // The store is held by another connection: the save's answer waits for it.
    db.exec('BEGIN IMMEDIATE');
    // The transaction is ended in `finally` because the database is shared: if a step in here
    // threw with the lock still held, the tests that follow could not write.
    try {
      await buton(page, 'salveaza').click();
      await articol(page, 1).click();
      await page.keyboard.press('End');
      await page.keyboard.type(' doi');
      // Outlasts the autosave pause of about 500 ms, so the autosave for " doi" comes due while
      // the loud save, which was sent with " unu" alone, is still waiting for the lock.
      await pauza(900);
    } finally {
      db.exec('COMMIT');
    }
    await expect.poll(() => stareSalvare(page), { timeout: 8000 }).toMatch(/^Ultima salvare/);
    // The answer to the first save knows only " unu". If the form took its text from that answer,
    // " doi" would vanish from the screen, and the next save would lose it from the store too.
    expect(await articol(page, 1).innerText()).toBe('Textul 1.1 unu doi');
    expect(await textArticol(id, 0, 0)).toBe('<p>Textul 1.1 unu doi</p>');
  });

  it('stores what was typed 200 ms before the side menu was clicked', async () => {
    const id = await contractCu(page, 1, 1);
    await laEditor(page, id);
    await articol(page, 1).click();
    await page.keyboard.press('End');
    await page.keyboard.type(' plecare');
    // Shorter than the autosave pause, so the timer has not fired when the page is left: leaving
    // has to send the pending text itself.
    await pauza(200);
    await page.locator('[data-tile="/clienti"] a').click();
    await page.locator('[data-ecran="ClientiPage"]').waitFor();
    await expect.poll(() => textArticol(id, 0, 0), { timeout: 5000 }).toBe('<p>Textul 1.1 plecare</p>');
  });
  it('in a long contract, starts a far field’s editor only near the view, and keeps what is typed in it', async () => {
    const id = await contractCu(page, 2, 30);
    await laEditor(page, id);
    // The ids count from 0, so `art1_29` is the thirtieth article of the second chapter, shown as
    // "Textul 2.30" and read back below with `(id, 1, 29)`.
    const departe = page.locator('[data-articol="art1_29"]');
    // Far from the view the field has no editor, yet its text is already drawn, so the contract
    // reads the same whether or not an editor has started.
    expect(await departe.locator('.ProseMirror').count()).toBe(0);
    expect((await departe.locator('.rt-continut').innerText()).trim()).toBe('Textul 2.30');
    // Playwright scrolls the field into view in order to click it, which is what starts its
    // editor. The wait on the next line matters: keys pressed before the editor exists would have
    // nothing to land in.
    await departe.locator('.rt-continut').click();
    await departe.locator('.ProseMirror').waitFor();
    await page.keyboard.press('End');
    await page.keyboard.type(' departe');
    await expect.poll(() => textArticol(id, 1, 29), { timeout: 5000 }).toBe('<p>Textul 2.30 departe</p>');
  });
});

describe('numbering on screen', () => {
  it('renumbers a chapter moved up, each field keeping its text and its undo history', async () => {
    // The chapters start without articles and then get two and three. The unequal counts make the
    // move visible: the first chapter goes from Art. 1–2 to Art. 1–3, and the other from Art. 3–5
    // to Art. 4–5.
    const id = await contractCu(page, 2, 0);
    await page.evaluate(async (i) => {
      const c = (await window.api.contracte.get(i))!;
      const capitole = c.continut.capitole;
      capitole[0].articole = [1, 2].map((n) => ({ id: `a0${n}`, text: `<p>doi ${n}</p>`, litere: [] }));
      capitole[1].articole = [1, 2, 3].map((n) => ({ id: `a1${n}`, text: `<p>trei ${n}</p>`, litere: [] }));
      await window.api.contracte.update(i, { continut: { ...c.continut, capitole } as never });
    }, id);
    await laEditor(page, id);
    expect(await page.locator('.cf-articol-numar').allInnerTexts()).toEqual(['Art. 1.', 'Art. 2.', 'Art. 3.', 'Art. 4.', 'Art. 5.']);
    // Articles are numbered through the whole contract, so the third field is the first article of
    // the second chapter, "trei 1".
    await articol(page, 3).click();
    await page.keyboard.press('End');
    await page.keyboard.type('x');
    await page.locator('.cf-capitol').nth(1).locator('.cf-capitol-rand [title="Sus"]').click();
    expect(await page.locator('.cf-capitol-numar').allInnerTexts()).toEqual(['II.', 'III.']);
    const primul = page.locator('.cf-capitol').first();
    expect(await primul.locator('.cf-articol-numar').allInnerTexts()).toEqual(['Art. 1.', 'Art. 2.', 'Art. 3.']);
    expect(await primul.locator('.rt-continut').allInnerTexts()).toEqual(['trei 1x', 'trei 2', 'trei 3']);
    expect(await page.locator('.cf-capitol').nth(1).locator('.cf-articol-numar').allInnerTexts()).toEqual(['Art. 4.', 'Art. 5.']);
    // The same field, with its history: undo takes the typed letter back.
    await articol(page, 1).click();
    await page.keyboard.press('Control+z');
    expect(await articol(page, 1).innerText()).toBe('trei 1');
    // The order of the titles shows that the move itself was stored, and that the undo inside one
    // field did not take it back.
    await expect.poll(() => stocat(id).then((c) => c?.continut.capitole.map((x) => x.titlu))).toEqual(['Capitolul 2', 'Capitolul 1']);
  });
});

describe('additional acts', () => {
  it('rewrites an untouched generated article when "Până la" changes, and leaves it once edited', async () => {
    const parinte = await contractCu(page, 1, 1, { data_sfarsit: '2025-12-31' });
    const act = await page.evaluate((p) => window.api.contracte.createAct({ parinte_id: p, tip: 'prelungire' }).then((a) => a.id), parinte);
    await laEditor(page, act);
    // A locator is looked up afresh at each use, so the same one finds the article after it is
    // rewritten, as long as the new text keeps this phrase.
    const generat = page.locator('.cf-articol .rt-continut', { hasText: 'Părțile convin prelungirea' });
    const inainte = await generat.innerText();
    // The field takes the date as year-month-day and the article prints it day first: 2026-12-31
    // becomes 31.12.2026.
    await page.locator('[data-camp="aa_pana_la"] input').fill('2026-12-31');
    await expect.poll(() => generat.innerText()).not.toBe(inainte);
    expect(await generat.innerText()).toContain('31.12.2026');
    // Every article of every chapter is searched, so the test does not depend on where the
    // generated one stands.
    await expect
      .poll(async () => (await stocat(act))?.continut.capitole.flatMap((c) => c.articole.map((a) => a.text)).some((t) => t.includes('31.12.2026')), { timeout: 5000 })
      .toBe(true);

    await generat.click();
    await page.keyboard.press('End');
    // A single typed character is enough to make the article the user's own; from then on the date
    // no longer rewrites it.
    await page.keyboard.type('!');
    const editat = await generat.innerText();
    await page.locator('[data-camp="aa_pana_la"] input').fill('2027-06-30');
    // A fixed wait, because the test expects no change: polling for the same text would pass at
    // once, before a rewrite had time to appear.
    await pauza(300);
    expect(await generat.innerText()).toBe(editat);
  });

  it('deletes a contract after asking about its acts, and opens the list', async () => {
    const id = await contractCu(page, 1, 1);
    // Two acts of different kinds, so that the question has to count them: "cele 2 acte
    // adiționale".
    await page.evaluate(async (p) => {
      await window.api.contracte.createAct({ parinte_id: p, tip: 'altele' });
      await window.api.contracte.createAct({ parinte_id: p, tip: 'onorar' });
    }, id);
    await laEditor(page, id);
    // Read before the deletion, as the question quotes the number and the record is gone
    // afterwards.
    const numar = (await stocat(id))!.numar;
    await dinMeniu(page, 'Șterge');
    expect(await page.locator('[data-intrebare]').innerText()).toBe(`Ștergi contractul ${numar} împreună cu cele 2 acte adiționale ale lui? Acțiune ireversibilă.`);
    await raspunde(page, true);
    await page.locator('[data-ecran="ContractePage"]').waitFor();
    expect(await stocat(id)).toBeUndefined();
  });
});

describe('statuses', () => {
  it('shows a status set from outside while clean, and a later edit keeps it', async () => {
    const id = await contractCu(page, 1, 1);
    await laEditor(page, id);
    // The call goes straight to the bridge, past the form's own state, just as a change from
    // another window would.
    await page.evaluate((i) => window.api.contracte.update(i, { status: 'trimis' }), id);
    await page.locator('.ce-status', { hasText: 'Trimis' }).waitFor();
    expect(await page.locator('[data-avertizare]').innerText()).toContain('Acest contract este trimis.');
    await articol(page, 1).click();
    await page.keyboard.type('a');
    await expect.poll(() => stareSalvare(page), { timeout: 5000 }).toMatch(/^Ultima salvare/);
    // A save that sent the status the form was opened with would put the contract back to draft
    // here.
    expect((await stocat(id))?.status).toBe('trimis');
  });

  it('keeps a status set from outside while the page holds unsaved text', async () => {
    const id = await contractCu(page, 1, 1);
    await laEditor(page, id);
    await articol(page, 1).click();
    await page.keyboard.type('b');
    // The order matters: the form is already dirty, with its autosave pending, when the status
    // changes underneath it. The save that follows must store the typed letter without bringing
    // the old status back.
    await page.evaluate((i) => window.api.contracte.update(i, { status: 'trimis' }), id);
    await expect.poll(() => stareSalvare(page), { timeout: 5000 }).toMatch(/^Ultima salvare/);
    expect((await stocat(id))?.status).toBe('trimis');
    await page.locator('.ce-status', { hasText: 'Trimis' }).waitFor();
    // The badge still moves the status on, and that change is sent.
    await page.locator('.ce-status').click();
    // One click moves the status a single step, from `trimis` to `semnat`, so the badge must have
    // started from the status set outside.
    await expect.poll(() => stocat(id).then((c) => c?.status), { timeout: 5000 }).toBe('semnat');
  });
});

describe('PDF', () => {
  it('exported while dirty holds the last word typed', async () => {
    const id = await contractCu(page, 1, 1);
    await laEditor(page, id);
    await articol(page, 1).click();
    await page.keyboard.press('End');
    // No wait follows the typing, so the export is asked for while the word is still unsaved. The
    // word occurs nowhere else in the contract, and its ă checks that diacritics can be read back
    // from the PDF.
    await page.keyboard.type(' Zmeurăfinală');
    await buton(page, 'pdf').click();
    // The dialog counts as ready only when both the proposed name and the folder are filled in;
    // the file's path is built from the two. Each step below gets its own retry, so a lost node
    // repeats that step alone.
    const dialog = await dinNou(() => waitForSaveDialog(page, (d) => d.name.endsWith('.pdf') && d.folder !== ''));
    const fisier = path.join(dialog.folder, dialog.name);
    await dinNou(() => typeInSaveDialog(page, dialog.name, true));
    await dinNou(() => saveDialogGone(page));
    // The toast must come before the file is read; read earlier, it might not be there or might be
    // incomplete.
    await page.locator('[data-toast="success"]', { hasText: 'PDF salvat: ' }).waitFor();
    expect(pdfText(fisier)).toContain('Zmeurăfinală');
  });

  it('names every missing item and exports nothing', async () => {
    // A title made of one space counts as missing, which is why "titlu" heads the list.
    const id = await page.evaluate(() => window.api.contracte.create({ titlu: ' ' }).then((c) => c.id));
    await laEditor(page, id);
    await buton(page, 'pdf').click();
    await page
      .locator('[data-toast="error"]', { hasText: 'Nu se poate genera PDF. Lipsesc: titlu, cel puțin un capitol, semnătura prestatorului, semnătura beneficiarului' })
      .waitFor();
  });
});

describe('records that are not there', () => {
  it('shows "Contract nu găsit" under the section name alone', async () => {
    await deschide(page, '/contracte/nu_exista');
    await page.locator('[data-negasit]').waitFor();
    expect(await page.locator('[data-negasit] .ce-negasit-text').innerText()).toBe('Contract nu găsit');
    expect(await page.locator('.breadcrumbs').innerText()).toBe('Contracte');
  });

  it('sends a template id it does not know back to the list with "Șablon nu găsit"', async () => {
    await deschide(page, '/contracte/sablon/nu_exista');
    await page.locator('[data-toast="error"]', { hasText: 'Șablon nu găsit' }).waitFor();
    await page.locator('[data-ecran="ContractePage"]').waitFor();
  });

  it('shows a content with broken members as empty cards', async () => {
    const id = await page.evaluate(() => window.api.contracte.create({}).then((c) => c.id));
    // Written by SQL, so the broken shape is stored exactly as given. The null chapter becomes an
    // empty card, and the second one keeps both its articles: 7 turns into an empty field and the
    // proper one shows "bun". That makes two cards and the texts '' and 'bun'.
    db.prepare('UPDATE contracte SET continut_json = ? WHERE id = ?').run(JSON.stringify({ capitole: [null, { titlu: 5, articole: [7, { text: '<p>bun</p>' }] }] }), id);
    await laEditor(page, id);
    expect(await page.locator('.cf-capitol').count()).toBe(2);
    expect((await page.locator('.cf-articol .rt-continut').allInnerTexts()).map((t) => t.trim())).toEqual(['', 'bun']);
    expect((await campText(page, 'Prestator').innerText()).trim()).toBe('');
  });
});

describe('the fee field', () => {
  it('says why a negative or non-numeric fee is not sent', async () => {
    const id = await contractCu(page, 1, 1, { tarif_orar: 100 });
    await laEditor(page, id);
    const camp = page.locator('[data-camp="tarif_orar"] input');
    await camp.fill('-5');
    expect(await page.locator('[data-eroare="tarif_orar"]').innerText()).toBe('Onorariul trebuie să fie un număr de lei, zero sau mai mare');
    await camp.fill('abc');
    expect(await page.locator('[data-eroare="tarif_orar"]').count()).toBe(1);
    // Longer than the autosave pause: had "-5" or "abc" been sent, the stored fee would no longer
    // be 100.
    await pauza(800);
    expect((await stocat(id))?.tarif_orar).toBe(100);
    // A decimal comma is accepted: "120,5" is stored as the number 120.5, and the error goes away.
    await camp.fill('120,5');
    await expect.poll(() => stocat(id).then((c) => c?.tarif_orar), { timeout: 5000 }).toBe(120.5);
    expect(await page.locator('[data-eroare="tarif_orar"]').count()).toBe(0);
  });
});

describe('header and actions', () => {
  it('cycles an archived contract to draft and takes the warning away', async () => {
    const id = await contractCu(page, 1, 1, { status: 'arhivat' });
    await laEditor(page, id);
    await page.locator('[data-avertizare]', { hasText: 'Acest contract este arhivat.' }).waitFor();
    // The cycle wraps round: one click on an archived contract leads to draft.
    await page.locator('.ce-status').click();
    await page.locator('.ce-status', { hasText: 'Draft' }).waitFor();
    expect(await page.locator('[data-avertizare]').count()).toBe(0);
    await expect.poll(() => stocat(id).then((c) => c?.status), { timeout: 5000 }).toBe('draft');
  });

  it('saves before it opens e-mail, and the compose window opens with the contract ticked', async () => {
    const id = await contractCu(page, 1, 1);
    await laEditor(page, id);
    await articol(page, 1).click();
    await page.keyboard.press('End');
    await page.keyboard.type(' email');
    const compose = await opens(ctx.app, () => buton(page, 'email').click());
    await page.locator('[data-toast="success"]', { hasText: 'Contract salvat' }).waitFor();
    // Read once, without polling: when the toast shows, the text must already be in the store.
    expect(await textArticol(id, 0, 0)).toBe('<p>Textul 1.1 email</p>');
    // Until the contract's row is drawn the query gives null, and the optional chaining turns that
    // into "not yet" instead of an error.
    await compose.waitForFunction((i) => (document.querySelector(`[data-doc="contract:${i}"] input`) as HTMLInputElement | null)?.checked === true, id);
    expect(await compose.locator('[data-camp="subject"]').inputValue()).toMatch(/^Contract /);
    // The second window is closed and its closing awaited, so the tests that follow do not start
    // with it still open.
    await compose.evaluate(() => window.api.forms.closeSelf());
    await closed(compose);
  });

  it('saves before it opens an act from the list, and deleting the act opens its contract', async () => {
    const id = await contractCu(page, 1, 1);
    const act = await page.evaluate((p) => window.api.contracte.createAct({ parinte_id: p, tip: 'altele' }).then((a) => a.id), id);
    await laEditor(page, id);
    // The act is clicked right after this, with no pause for the autosave, so opening it has to
    // save the new title first.
    await page.locator('[data-camp="titlu"] input').fill('Titlu nou');
    await page.locator(`[data-act="${act}"]`).click();
    await page.locator('.ce-pagina[data-mod="act"] [data-formular]').waitFor();
    expect((await stocat(id))?.titlu).toBe('Titlu nou');
    expect(await page.locator('.breadcrumbs').innerText()).toMatch(/Act adițional nr\. 1$/);
    // An act of another kind shows no dates, fee or hint.
    expect(await page.locator('[data-card="act"] input').count()).toBe(0);
    expect(await page.locator('[data-card="act"] .cf-indiciu').count()).toBe(0);
    await dinMeniu(page, 'Șterge');
    expect(await page.locator('[data-intrebare]').innerText()).toBe('Ștergi actul adițional nr. 1? Acțiune ireversibilă.');
    await raspunde(page, true);
    await page.locator('.ce-pagina[data-mod="contract"] [data-formular]').waitFor();
    // The route lives in the hash, so this compares the parent's full address and not just the
    // kind of page.
    expect(new URL(page.url()).hash).toBe(`#/contracte/${id}`);
  });

  it('keeps a template dirty until "Salvează șablon", which renames it to its title', async () => {
    const t = await page.evaluate(() => window.api.contracte.create_template({ nume: 'Vechi', continut_json: { titlu: 'Vechi', continut: {} } }));
    // Narrows the result to its success form, which carries the `id`, and stops with the bridge's
    // own message if no template was made.
    if (!t.success) throw new Error(t.error);
    await laEditor(page, t.id, true);
    expect(await page.locator('.cf-card-titlu').allInnerTexts()).toEqual(['DATE GENERALE', 'I. PĂRȚILE CONTRACTANTE', 'CAPITOLE (II, III, IV...)', 'SEMNĂTURI']);
    await page.locator('[data-camp="titlu"] input').fill('Model nou');
    // A contract would have been autosaved by now. A template must still be dirty, since only its
    // button stores it.
    await pauza(800);
    expect(await stareSalvare(page)).toBe('Modificări nesalvate');
    await buton(page, 'salveaza').click();
    await page.locator('[data-toast="success"]', { hasText: 'Șablon salvat' }).waitFor();
    expect(await stareSalvare(page)).toMatch(/^Ultima salvare/);
    const lista = await page.evaluate(() => window.api.contracte.list_templates());
    expect(lista.find((x) => x.id === t.id)?.nume).toBe('Model nou');
  });

  it('asks before deleting a record with unsaved changes, and a refusal keeps it', async () => {
    const t = await page.evaluate(() => window.api.contracte.create_template({ nume: 'De păstrat', continut_json: {} }));
    if (!t.success) throw new Error(t.error);
    await laEditor(page, t.id, true);
    await page.locator('[data-camp="titlu"] input').fill('Schimbat');
    await dinMeniu(page, 'Șterge');
    expect(await page.locator('[data-intrebare]').innerText()).toBe('Ai modificări nesalvate. Sigur vrei să ștergi?');
    await raspunde(page, false);
    expect(await page.locator('[data-intrebare]').count()).toBe(0);
    // The old name shows two things: the record is still there, and the refused deletion did not
    // store the title "Schimbat" on the way.
    expect((await page.evaluate((i) => window.api.contracte.get_template(i), t.id))?.nume).toBe('De păstrat');
  });

  it('saves a contract as a template under the name it proposes', async () => {
    const id = await contractCu(page, 1, 1);
    await laEditor(page, id);
    await dinMeniu(page, 'Salvează ca șablon');
    const dialog = page.locator('[role="dialog"]', { hasText: 'Salvează ca șablon' });
    expect(await dialog.locator('input').inputValue()).toBe('Template - Contract de Prestări Servicii');
    await dialog.locator('input').fill('Din contract');
    // Playwright matches a button's name by substring unless told otherwise; `exact` keeps longer
    // labels that contain "Salvează" out.
    await dialog.getByRole('button', { name: 'Salvează', exact: true }).click();
    await page.locator('[data-toast="success"]', { hasText: 'Șablon salvat cu succes!' }).waitFor();
    await dialog.waitFor({ state: 'detached' });
    const lista = await page.evaluate(() => window.api.contracte.list_templates());
    // Earlier tests have left templates in the shared database, so the list is searched and not
    // compared whole.
    expect(lista.map((t) => t.nume)).toContain('Din contract');
  });

  it('asks before the window closes over unsaved changes, and "Rămâi" keeps them', async () => {
    // A template and not a contract, because it is not autosaved: the form stays dirty for as long
    // as the test needs.
    const t = await page.evaluate(() => window.api.contracte.create_template({ nume: 'Nesalvat', continut_json: {} }));
    if (!t.success) throw new Error(t.error);
    await laEditor(page, t.id, true);
    await page.locator('[data-camp="titlu"] input').fill('Scris, nesalvat');
    await page.keyboard.press('Control+W');
    expect((await waitForDialog(page)).title).toBe('Modificări nesalvate');
    await clickDialogButton(page, 'Rămâi');
    // Gives a close that went ahead in spite of the answer time to show. The test ends with the
    // form still dirty, so a test added after it would start from that page.
    await pauza(500);
    expect(await page.locator('[data-camp="titlu"] input').inputValue()).toBe('Scris, nesalvat');
    expect(await stareSalvare(page)).toBe('Modificări nesalvate');
  });
});
