import { NvParentFilterPipe } from './nv-parent-filter.pipe';

describe('nvParentFilter', () => {
  const pipe = new NvParentFilterPipe();

  // The table itself is tested with the labels (core/account/relationship.spec.ts).
  it('shows the kinship label of a code, "Usuário" for none', () => {
    expect([pipe.transform('AVO'), pipe.transform(null)]).toEqual(['AVÔ(Ó)', 'Usuário']);
  });
});
