/*
 * Runs `footerTabs` on users built from flags and compares the tab names in row order, so a case
 * checks both which tabs show and where they stand. The table of cases takes `optionalTabs`
 * through its branches, from no basic feature off to all five off. The later tests cover the rules
 * read from the record itself and the marking of the current tab.
 */
import { UserRecord } from '../../core/user/user-record';
import { aUser, ONE_DOOR } from '../user.fixture';
import { footerTabs, isCurrentTab } from './footer-tabs';

const names = (user: UserRecord | null) => footerTabs(user).map((tab) => tab.name);

/**
 * With these three on, `oneOff` is false, so when the other two basic features are off neither
 * correspondence nor surveys gets a tab, even if its flag is set.
 */
const BASIC = { habilitarPortarias: true, habilitarAgendamentos: true, habilitarOcorrencias: true };

describe('footer tabs', () => {
  // Example: gatehouse, occurrences and one door leave `free` at 5 - 3 = 2, and reservations being
  // off makes `oneOff` true, so correspondence gets its tab. Without the door `free` is 3, where
  // correspondence still shuts surveys out.
  it.each<[string, Partial<UserRecord>, string[]]>([
    [
      'all five basic on, correspondence and surveys too',
      { ...BASIC, ...ONE_DOOR, habilitarMuralRecados: true, habilitarCorrespondencia: true, habilitarEnquete: true },
      ['Home', 'Ocorrências', 'Agendamentos', 'Portaria', 'Segurança'],
    ],
    [
      'gatehouse, reservations, occurrences and security on, notice board off',
      { ...BASIC, ...ONE_DOOR },
      ['Home', 'Meus dados', 'Ocorrências', 'Agendamentos', 'Portaria', 'Segurança'],
    ],
    [
      'four basic on with the notice board instead of security',
      { ...BASIC, habilitarMuralRecados: true },
      ['Home', 'Ocorrências', 'Agendamentos', 'Portaria', 'Mural de recados'],
    ],
    [
      'gatehouse, reservations, occurrences on, correspondence on',
      { ...BASIC, habilitarCorrespondencia: true },
      ['Home', 'Meus dados', 'Ocorrências', 'Agendamentos', 'Portaria'],
    ],
    [
      'gatehouse, occurrences, security on, correspondence on',
      { habilitarPortarias: true, habilitarOcorrencias: true, ...ONE_DOOR, habilitarCorrespondencia: true },
      ['Home', 'Meus dados', 'Correspondências', 'Ocorrências', 'Portaria', 'Segurança'],
    ],
    [
      'gatehouse, occurrences, security on, surveys on',
      { habilitarPortarias: true, habilitarOcorrencias: true, ...ONE_DOOR, habilitarEnquete: true },
      ['Home', 'Meus dados', 'Enquetes', 'Ocorrências', 'Portaria', 'Segurança'],
    ],
    [
      'two basic on: correspondence wins over surveys',
      { habilitarPortarias: true, habilitarOcorrencias: true, habilitarCorrespondencia: true, habilitarEnquete: true },
      ['Home', 'Meus dados', 'Correspondências', 'Ocorrências', 'Portaria'],
    ],
    [
      'two basic on without correspondence: surveys',
      { habilitarPortarias: true, habilitarOcorrencias: true, habilitarEnquete: true },
      ['Home', 'Meus dados', 'Enquetes', 'Ocorrências', 'Portaria'],
    ],
    [
      'only the notice board and correspondence, surveys on',
      { habilitarMuralRecados: true, habilitarCorrespondencia: true, habilitarEnquete: true },
      ['Home', 'Meus dados', 'Correspondências', 'Enquetes', 'Mural de recados'],
    ],
    ['nothing on', {}, ['Home', 'Meus dados']],
  ])('%s', (_case, flags, expected) => {
    expect(names(aUser(flags))).toEqual(expected);
  });

  // The notice board alone leaves `free` at 4, where surveys pass straight through, so only the
  // `grupoPessoa` test in `surveysOn` can remove the tab.
  it('offers no survey tab to a MORADOR', () => {
    const flags = { habilitarEnquete: true, habilitarMuralRecados: true };
    expect(names(aUser(flags, { grupoPessoa: 'MORADOR' }))).toEqual(['Home', 'Meus dados', 'Mural de recados']);
    expect(names(aUser(flags, { grupoPessoa: 'CONDOMINO' }))).toContain('Enquetes');
  });

  // A null record still gets two tabs: Home is `always`, and Meus dados shows once two basic
  // features are off.
  it('counts an empty camera list as no security', () => {
    expect(names(aUser({ configCameras: [] }))).toEqual(['Home', 'Meus dados']);
    expect(names(null)).toEqual(['Home', 'Meus dados']);
  });

  it('marks the security tab on the security, camera, door and event screens', () => {
    const security = footerTabs(aUser(ONE_DOOR)).find((tab) => tab.state === 'security');
    const home = footerTabs(aUser()).find((tab) => tab.state === 'dashboard');
    // `find` may give undefined; the `security &&` guard then fails the expectation instead of
    // throwing.
    expect(security && (['security', 'camera', 'key', 'event'] as const).every((each) => isCurrentTab(security, each))).toBe(true);
    expect(security && isCurrentTab(security, 'dashboard')).toBe(false);
    expect(home && isCurrentTab(home, 'dashboard')).toBe(true);
  });
});
