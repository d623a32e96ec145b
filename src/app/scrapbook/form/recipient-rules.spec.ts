/*
 * Checks two separate rules about a notice's recipients: which lists are shown, which depends on
 * the audience kind and the chosen blocks, and which lists are sent, which depends only on what
 * was chosen.
 */
import { Notice, NoticeAudience } from '../notice';
import { recipientLists, withRecipientLists } from './recipient-rules';

describe('the recipient lists a kind asks for', () => {
  // Reduces the record of flags to the names of those that are true, in the order the function
  // returns them; the expected arrays in the table must follow that order.
  const shown = (kind: NoticeAudience | null, blocks: unknown[] | null) =>
    Object.entries(recipientLists(kind, blocks))
      .filter(([, on]) => on)
      .map(([key]) => key);

  it.each<[NoticeAudience | null, unknown[] | null, string[]]>([
    [null, null, []],
    ['TODOS', null, []],
    // Blocks chosen under another kind ask for no units there.
    ['TODOS', [1], []],
    ['BLOCOS', null, ['recadoToBlocoId']],
    ['BLOCOS', [1, 2], ['recadoToBlocoId']],
    ['UNIDADE', null, ['recadoToBlocoId']],
    ['UNIDADE', [], ['recadoToBlocoId']],
    ['UNIDADE', [1], ['recadoToBlocoId', 'recadoToAreaId']],
    ['CONSELHO', [1], ['recadoToConselho']],
    ['FUNCIONARIO', null, ['recadoToPessoaId']],
  ])('%s with blocks %j: %j', (kind, blocks, lists) => {
    expect(shown(kind, blocks)).toEqual(lists);
  });
});

describe('the lists a notice sends', () => {
  it('sends every list chosen, whatever the kind, and drops those never chosen', () => {
    const stored: Notice = { id: 4, recadoPara: 'TODOS', recadoToPessoaId: [9], recadoToConselho: ['CONSELHOFISCAL'] };
    // Passes a copy because the function changes the record it is given. The null list loses its
    // stored key, while the empty one is kept as [].
    const sent = withRecipientLists(
      { ...stored },
      { recadoToBlocoId: [1, 2], recadoToAreaId: [], recadoToConselho: null, recadoToPessoaId: [9] },
    );
    expect(sent).toEqual({ id: 4, recadoPara: 'TODOS', recadoToBlocoId: [1, 2], recadoToAreaId: [], recadoToPessoaId: [9] });
  });
});
