import { Locator, Page } from '@playwright/test';
import { base64, listRows, openList, personOf, ROW_HEIGHT, seedOccurrences } from './community';
import { openCorrespondence, PEOPLE, row as correspondenceRow, withCorrespondence, item } from './correspondence-data';
import { expect, test } from './fixtures';
import { aList, guestRows, listRow, openGuestLists, openGuestsOf, seedGuestLists } from './guest-list';
import { openProfile, sectionHeader } from './profile-data';
import { card, dialog, openReception, providers, visits } from './reception';
import { StandIn } from './stand-in';
import { day, openSurveys, surveyRows, SYNDIC, withSurveys } from './survey-data';

/**
 * Used for the viewport and again as the right-hand limit in the measurements, so both change
 * together.
 */
const WIDTH = 412;
test.use({ viewport: { width: WIDTH, height: 860 } });

/** A text of 120 characters that starts with `start`, made of words as a person writes them. */
function long(start: string): string {
  // The tail alone has 100 characters. `SUBJECT` starts with 74, which makes 174, and `slice` cuts
  // it to 120, ending in "toda a man". "Sandra Regina Lopes" has 19, which makes 119, so `padEnd`
  // adds one character, a space. A short start therefore still gives exactly 120.
  const words = `${start} com interrupção do serviço durante toda a manhã de sábado e retorno previsto para o início da tarde`;
  return words.padEnd(120, ' e mais').slice(0, 120);
}

/**
 * Rows are looked up by this text, so no second record of a seeded list should carry it.
 */
const SUBJECT = long('Comunicado sobre a manutenção programada dos elevadores sociais do bloco B');
/**
 * The person whose profile records are rewritten and who then signs in to see them.
 */
const OWNER = 'condomino@nerova.dev';

interface ListCase {
  name: string;
  /** Seeds the long texts, signs in, opens the list and answers the row that holds them. */
  open(page: Page, standIn: StandIn): Promise<Locator>;
  /** What stands on the right of the row: all of it must be on the screen. */
  end: string[];
  /** Lines that are cut with "…" on one line, inside a row of the fixed height. */
  cut?: string[];
  /** That fixed height, when not the paged lists' one. */
  height?: number;
}

/** The household section `title` of the owner's profile, its records changed by `change`. */
function householdCase(title: string, key: string, change: (record: Record<string, unknown>) => void): ListCase {
  // The row is found by `SUBJECT`, so `change` has to write it to a field that the section
  // displays. `title` must match both the section's header and the accessible name of its region.
  return {
    name: `profile, ${title}`,
    async open(page, standIn) {
      const condominium = await standIn.createCondominium({});
      const person = (await standIn.condominiumState(condominium.codigo)).people.find((each) => each.login === OWNER)!;
      // The person needs at least one record under `key`: with an empty array `records[0]` is
      // undefined and `change` throws. Only the first record is altered, but the whole array is
      // sent back.
      const records = person.extra[key] as Record<string, unknown>[];
      change(records[0]);
      await standIn.update(condominium.codigo, { person: { login: OWNER, extra: { [key]: records } } });
      await openProfile(page, condominium, OWNER);
      // The section is opened by its header before its list items are looked up.
      await sectionHeader(page, title).click();
      return page.getByRole('region', { name: title }).getByRole('listitem').filter({ hasText: SUBJECT });
    },
    end: ['button'],
  };
}

/** A gatehouse list (`kind` of the resident's records) opened from its card of the hub. */
function gatehouseCase(kind: 'visits' | 'providers', cardTitle: string, title: string): ListCase {
  // Picks the imported record builder that goes with `kind`; the same word is the key under which
  // `openReception` receives the records.
  const rows = { visits, providers }[kind];
  return {
    name: `the gatehouse ${kind}`,
    async open(page, standIn) {
      // Index 0 is falsy, so that record gets the long name; with any other index the override is
      // empty and the builder's own name stands.
      await openReception(page, standIn, { [kind]: (id: number) => rows(id, 2, (index) => (index ? {} : { nome: SUBJECT })) });
      // The card and the dialog it opens are worded differently ("Previsão de Visita", "Previsões
      // de visita"), hence the two title parameters.
      await card(page, cardTitle).getByRole('button', { name: 'Ver lista' }).click();
      return dialog(page, title).locator('.nv-row').filter({ hasText: SUBJECT });
    },
    end: ['.nv-when', 'button'],
    cut: ['.nv-name'],
  };
}

const LISTS: ListCase[] = [
  {
    name: "the syndic's notice board",
    async open(page, standIn) {
      // Subject and author are both long here, so both text lines of the row must be cut. The
      // second notice has ordinary texts and is left out by the filter on `SUBJECT`.
      const condominium = await standIn.createCondominium({
        collections: {
          recados: [
            { recadoPara: 'TODOS', assunto: SUBJECT, autorNome: long('Sandra Regina Lopes'), dataCadastro: '05/03/2024', nomeAnexo: 'ata.pdf', anexo: base64('%PDF') },
            { recadoPara: 'TODOS', assunto: 'Obras', autorNome: 'Sandra Regina Lopes', dataCadastro: '04/03/2024' },
          ],
        },
      });
      await openList(page, condominium, personOf(condominium, 'SINDICO').login, 'Mural de recados');
      return listRows(page).filter({ hasText: SUBJECT });
    },
    end: ['.nv-end', '.nv-row-menu'],
    cut: ['.nv-first', '.nv-second'],
  },
  {
    name: "a resident's notice board",
    async open(page, standIn) {
      // The author's name is short in this case, so only the first line is expected to be cut.
      const condominium = await standIn.createCondominium({
        collections: {
          recados: [{ recadoPara: 'TODOS', assunto: SUBJECT, autorNome: 'Sandra Regina Lopes', dataCadastro: '05/03/2024', nomeAnexo: 'ata.pdf', anexo: base64('%PDF') }],
        },
      });
      await openList(page, condominium, personOf(condominium, 'CONDOMINO').login, 'Mural de recados');
      return listRows(page).filter({ hasText: SUBJECT });
    },
    end: ['.nv-end', '.nv-marks mat-icon'],
    cut: ['.nv-first'],
  },
  {
    name: 'the occurrence list',
    async open(page, standIn) {
      const condominium = await standIn.createCondominium({});
      const author = personOf(condominium, 'CONDOMINO');
      // Seeded after the condominium is created, because the record needs the `pessoaId` of a
      // person who exists only from then on. That same person opens the list.
      await seedOccurrences(condominium.codigo, [
        { categoriaId: 1, assunto: SUBJECT, descricao: 'No hall.', dtAbertura: '01/03/2024', statusAtual: 'EMANDAMENTO', autorId: author.pessoaId },
      ]);
      await openList(page, condominium, author.login, 'Ocorrências');
      return listRows(page).filter({ hasText: SUBJECT });
    },
    end: ['.nv-end', '.nv-state'],
    cut: ['.nv-first'],
  },
  {
    name: 'the survey list',
    async open(page, standIn) {
      const condominium = await withSurveys(standIn, [
        { titulo: SUBJECT, descricao: 'Descrição', dataInicio: day(-1), dataFim: day(30), opcoesVoto: [{ descricao: 'Sim' }, { descricao: 'Não' }] },
      ]);
      await openSurveys(page, condominium, SYNDIC);
      return surveyRows(page).filter({ hasText: SUBJECT });
    },
    end: ['.nv-row-dates', '.nv-row-menu'],
    cut: ['.nv-row-title'],
    height: 65,
  },
  {
    name: 'the correspondence list',
    async open(page, standIn) {
      const condominium = await withCorrespondence(standIn, { locker: null, items: [item(SUBJECT), item('Carta')] });
      await openCorrespondence(page, condominium, PEOPLE[0].login);
      return correspondenceRow(page, SUBJECT);
    },
    end: ['.nv-row-date', '.nv-row-menu'],
    cut: ['.nv-row-title'],
    height: 57,
  },
  gatehouseCase('visits', 'Previsão de Visita', 'Previsões de visita'),
  gatehouseCase('providers', 'Prestador de Serviço', 'Prestadores de serviço'),
  {
    name: 'the guest lists',
    async open(page, standIn) {
      const condominium = await standIn.createCondominium({});
      await seedGuestLists(condominium, { lists: [aList(SUBJECT), aList('Churrasco')] });
      return listRow(await openGuestLists(page, condominium), SUBJECT);
    },
    end: ['button'],
  },
  {
    name: 'the guests of a list',
    async open(page, standIn) {
      const condominium = await standIn.createCondominium({});
      await seedGuestLists(condominium, {
        lists: [aList('Aniversário', { convidados: [{ nome: SUBJECT, telefone: '11987654321', email: `${'convidado.'.repeat(11)}@exemplo.com` }] })],
      });
      await openGuestsOf(page, condominium, 'Aniversário');
      return guestRows(page).filter({ hasText: SUBJECT });
    },
    end: ['button'],
  },
  householdCase('Moram Comigo', 'moramComigo', (resident) => (resident['primeiroNome'] = SUBJECT)),
  householdCase('Pets', 'pets', (pet) => (pet['nome'] = SUBJECT)),
  householdCase('Veículos', 'veiculos', (vehicle) => (vehicle['marca'] = SUBJECT)),
  {
    name: "the profile's units",
    async open(page, standIn) {
      const condominium = await standIn.createCondominium({});
      const person = (await standIn.condominiumState(condominium.codigo)).people.find((each) => each.login === OWNER)!;
      // The long text goes into the nested block name, and the row ends in an icon and an end part
      // where the `householdCase` rows end in a button.
      const units = person.extra['unidades'] as { bloco: { nome: string } }[];
      units[0].bloco.nome = SUBJECT;
      await standIn.update(condominium.codigo, { person: { login: OWNER, extra: { unidades: units } } });
      await openProfile(page, condominium, OWNER);
      await sectionHeader(page, 'Unidade').click();
      return page.getByRole('region', { name: 'Unidade' }).getByRole('listitem').filter({ hasText: SUBJECT });
    },
    end: ['.nv-unit-end', '.nv-unit-icon'],
  },
];

/** The elements that scroll sideways (the page itself counts as "document"). */
function sidewaysScrollers(page: Page): Promise<string[]> {
  // The function runs inside the browser, so it can use nothing from this module and may return
  // only serializable values.
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement!;
    if (root.scrollWidth > root.clientWidth) found.push('document');
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      const { overflowX } = getComputedStyle(element);
      // Both widths are rounded to whole pixels, so a difference of one is tolerated: 381 in 380
      // passes, 382 in 380 is reported. Lines with `overflow: hidden` also hold more than they
      // show, but the user can't scroll them, so they don't count.
      if ((overflowX === 'auto' || overflowX === 'scroll') && element.scrollWidth > element.clientWidth + 1) {
        // A tag with its classes, such as "div.nv-row", lets a failed assertion show which element
        // scrolls.
        found.push(`${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`);
      }
    }
    return found;
  });
}

/** How a line is drawn: on one line, cut with an ellipsis. */
function lineDrawing(line: Locator) {
  return line.evaluate((element) => {
    const text = document.createRange();
    text.selectNodeContents(element);
    // A range yields a rectangle for each piece of text on each line. Rounded tops merge pieces of
    // one line: 100.2 and 100.4 both become 100, while a wrapped piece at 120 makes the set two
    // long. An element without text gives an empty set, so `oneLine` is false.
    const lineTops = new Set([...text.getClientRects()].map((rect) => Math.round(rect.top)));
    return {
      cut: element.scrollWidth > element.clientWidth,
      ellipsis: getComputedStyle(element).textOverflow === 'ellipsis',
      oneLine: lineTops.size === 1,
    };
  });
}

test.describe('a long text keeps every row inside a phone screen', () => {
  for (const list of LISTS) {
    test(list.name, async ({ page, standIn }) => {
      const row = (await list.open(page, standIn)).first();
      await expect(row).toBeVisible();

      // `boundingBox` gives null for an element that isn't visible; the visibility check above is
      // what justifies the `!`.
      const box = (await row.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // A row at x 16 with a width of 380 ends at 396 and passes; with a width of 400 it would end
      // at 416, beyond the 412 of the screen.
      expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
      for (const part of list.end) {
        // Ratio 1 asks for the whole element, so a button half pushed off the edge fails. `last()`
        // settles on one element where several match, and the selector serves as the failure
        // message.
        await expect(row.locator(part).last(), part).toBeInViewport({ ratio: 1 });
      }
      // A case without `cut` may let its text wrap, so its height is left unchecked.
      if (list.cut) expect(box.height).toBe(list.height ?? ROW_HEIGHT);
      for (const line of list.cut ?? []) {
        // `evaluate` needs exactly one match, so a `cut` selector must name a single element in
        // the row. All three facts matter together: an ellipsis style alone doesn't prove that the
        // text really overflows.
        expect(await lineDrawing(row.locator(line)), line).toEqual({ cut: true, ellipsis: true, oneLine: true });
      }
      expect(await sidewaysScrollers(page)).toEqual([]);
    });
  }
});
