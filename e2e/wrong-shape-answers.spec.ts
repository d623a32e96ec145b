/*
 * Checks that a successful answer with an unusable body ends in the app's general error message
 * and leaves the screen in a defined state. Each case pairs a screen with a wrong body; the loop
 * at the end seeds a condominium, signs in, plants the body on the screen's path, opens the screen
 * and then runs its closing check. The seeded records are valid, so the planted answer is the one
 * thing wrong.
 */
import { Page } from '@playwright/test';
import { listRows } from './community';
import { expect, test } from './fixtures';
import { openSideMenu, shell, signIn } from './shell-session';

const OWNER = 'condomino@nerova.dev';
const GENERIC = 'Não foi possível concluir a operação';

/**
 * The ids of these records reappear in the paths of RECORDS. The row that a test clicks must ask
 * for exactly the path on which the wrong answer was planted, so change an id only here.
 */
const NOTICE = { id: 12, recadoPara: 'TODOS', assunto: 'Assembleia', autorNome: 'Sandra Regina Lopes', dataCadastro: '10/01/2024', recado: '<p>Dia 20</p>' };
const OCCURRENCE = { id: 77, categoriaId: 1, assunto: 'Portão lento', descricao: 'Demora a fechar.', dtAbertura: '01/03/2024', statusAtual: 'NOVA', respostasChamadoDTO: [] };
const ITEM = { id: 31, identificacao: 'Pacote', destinatario: 'Carlos Eduardo Souza', blocoId: 1, areaPrivadaId: 101, dtRecebimento: '05/03/2025 10:20' };
const SURVEY = { id: 12, titulo: 'Pintura da fachada', descricao: 'Qual cor?', opcoesVoto: [{ id: 901, descricao: 'Cinza' }, { id: 902, descricao: 'Bege' }] };

/** How a screen is reached, and what it shows beside the toast once the answer failed. */
interface Screen {
  name: string;
  /**
   * Only this GET gets the wrong body. For a single record the list before it still loads
   * normally, which is what makes the row available to click.
   */
  path: string;
  open: (page: Page) => Promise<void>;
  after: (page: Page) => Promise<void>;
}

// The occurrence list words the failure of its entry request as well.
const toast = (page: Page) => page.locator('mat-snack-bar-container').filter({ hasText: GENERIC }).first();
const dialog = (page: Page) => page.getByRole('dialog');

async function fromSideMenu(page: Page, entry: string): Promise<void> {
  await openSideMenu(page);
  await shell(page).sideEntries.filter({ hasText: entry }).click();
}

async function fromTile(page: Page, tile: string): Promise<void> {
  await page.locator('nv-dashboard .nv-tile').filter({ hasText: tile }).click();
}

/** No rows, and not the line that says there are none. */
async function nothingListed(page: Page): Promise<void> {
  // Saying that there are no records would be false here: the answer could not be read, so nobody
  // knows.
  await expect(page.getByText('Nenhum registro encontrado')).toHaveCount(0);
}

const LISTS: Screen[] = [
  { name: 'the notice board', path: '/recados/all', open: (page) => fromSideMenu(page, 'Mural de recados'), after: nothingListed },
  { name: 'the occurrences', path: '/ocorrencias/all', open: (page) => fromSideMenu(page, 'Ocorrências'), after: nothingListed },
  {
    name: 'the correspondence',
    path: '/correspondencias/all/false',
    open: (page) => fromTile(page, 'Correspondências'),
    after: async (page) => {
      await nothingListed(page);
      await expect(page.locator('nv-correspondence .nv-row')).toHaveCount(0);
    },
  },
];

/**
 * Each of these opens a list first and then a row; the request for that one record is what fails.
 */
const RECORDS: Screen[] = [
  {
    name: 'the notice read',
    path: `/recados/recado/${NOTICE.id}`,
    open: async (page) => {
      await fromSideMenu(page, 'Mural de recados');
      await listRows(page).first().getByRole('button').click();
    },
    // The dialog stays open, empty.
    after: async (page) => {
      // The heading keeps its label but has no subject after it.
      await expect(dialog(page).getByRole('heading', { level: 3 })).toHaveText('Assunto:');
      await expect(dialog(page).getByText('Dia 20')).toHaveCount(0);
    },
  },
  {
    name: 'the occurrence read',
    path: `/ocorrencias/ocorrencia/${OCCURRENCE.id}`,
    open: async (page) => {
      await fromSideMenu(page, 'Ocorrências');
      await listRows(page).first().getByRole('button').click();
    },
    // Nothing can be read or answered: the dialog keeps its progress until closed.
    after: async (page) => {
      await expect(dialog(page).getByRole('progressbar')).toBeVisible();
      await expect(dialog(page).getByLabel('Assunto')).toHaveCount(0);
    },
  },
  {
    name: 'the survey vote',
    path: `/enquetes/vote/${SURVEY.id}`,
    open: async (page) => {
      await fromTile(page, 'Enquetes');
      await page.getByRole('list', { name: 'Enquetes' }).getByRole('listitem').first().locator('.nv-row-main').click();
    },
    after: async (page) => {
      await expect(dialog(page).getByRole('radio')).toHaveCount(0);
      // Without options nothing can be chosen, so voting has to stay blocked.
      await expect(dialog(page).getByRole('button', { name: 'Votar' })).toBeDisabled();
    },
  },
  {
    name: 'the correspondence view',
    path: `/correspondencias/view/${ITEM.id}`,
    open: async (page) => {
      await fromTile(page, 'Correspondências');
      await page.locator('nv-correspondence .nv-row').filter({ hasText: 'Pacote' }).locator('.nv-row-main').click();
    },
    // Unlike the other records, a correspondence that can't be read leaves no dialog on the
    // screen.
    after: async (page) => expect(dialog(page)).toHaveCount(0),
  },
];

/**
 * These are sent with status 200, so the failure has to be noticed from the body. The first looks
 * like a proper page until its rows are read; the second is a real array whose entries are
 * unusable.
 */
const WRONG_PAGES: [string, unknown][] = [
  ['an object for its rows', { content: { id: 1 }, totalPages: 1, totalElements: 1 }],
  ['a list of nulls', [null, null]],
  ['an empty body', ''],
];
const WRONG_RECORDS: [string, unknown][] = [
  ['a list of nulls', [null, null]],
  ['an empty body', ''],
];

/**
 * Three lists with three bodies, four records with two, and one extra make 18 cases. The extra one
 * picks the survey by its position in RECORDS, so reordering that array would attach it to another
 * screen. Its survey is valid except that the options are an object instead of an array.
 */
const CASES: [Screen, string, unknown][] = [
  ...LISTS.flatMap((screen) => WRONG_PAGES.map(([what, body]): [Screen, string, unknown] => [screen, what, body])),
  ...RECORDS.flatMap((screen) => WRONG_RECORDS.map(([what, body]): [Screen, string, unknown] => [screen, what, body])),
  [RECORDS[2], 'an object for its options', { ...SURVEY, opcoesVoto: { id: 901 } }],
];

test.describe('an answer of the wrong shape fails in the app\'s words', () => {
  for (const [screen, what, body] of CASES) {
    // Playwright refuses duplicate titles within a file, so each pair of screen name and body
    // description must stay unique.
    test(`${screen.name}, answered with ${what}`, async ({ page, standIn }) => {
      const condominium = await standIn.createCondominium({
        nome: 'Residencial Teste',
        condominio: { habilitarCorrespondencia: true, locker: null },
        collections: { recados: [NOTICE], ocorrencias: [OCCURRENCE], correspondencias: [ITEM], enquetes: [SURVEY] },
      });
      await signIn(page, condominium, OWNER);
      // It is planted before the screen opens, so that the first request already meets it. No
      // number of times is given, and the screen may ask more than once, hence the check for at
      // least one hit.
      const fault = await standIn.fault({ tenant: condominium.codigo, method: 'GET', path: screen.path, status: 200, body });
      await screen.open(page);
      await expect(toast(page)).toBeVisible();
      // The hit ties the message to the planted answer: without it, a toast from some other
      // request could pass the test.
      expect(await fault.hits()).toBeGreaterThanOrEqual(1);
      await screen.after(page);
    });
  }
});
