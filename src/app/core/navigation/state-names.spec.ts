/*
 * Checks the screen table and the two functions that split it between route data and query names.
 */
import { APP_SCREENS, appScreenData, queryParamsOf } from './state-names';

describe('the screens inside the shell', () => {
  it('give each screen an address of its own', () => {
    // A shared path would collapse in the set and make it smaller than the list.
    const paths = Object.values(APP_SCREENS).map((screen) => screen.path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('hand the routes their data without the address or the query, and navigation its query', () => {
    expect(appScreenData('scrapbook')).toEqual({ state: 'scrapbook', title: 'Mural de Recados', footer: true, create: true });
    expect(appScreenData('meusDados')).toEqual({ state: 'meusDados', title: 'Meus Dados', footer: false });
    // `event` lies outside the table and `dashboard` declares no query, so both give an empty
    // list.
    expect([queryParamsOf('agendamento'), queryParamsOf('dashboard'), queryParamsOf('event')]).toEqual([['list'], [], []]);
  });
});
