import { NvParentFilterPipe } from './nv-parent-filter.pipe';

describe('nvParentFilter', () => {
  const pipe = new NvParentFilterPipe();

  it.each([
    ['CONJUGE', 'CÔNJUGE'],
    ['IRMAO', 'IRMÃO(Ã)'],
    ['AVO', 'AVÔ(Ó)'],
    ['OUTROS', 'OUTROS'],
    ['conjuge', 'Usuário'],
    ['toString', 'Usuário'],
    ['', 'Usuário'],
    [null, 'Usuário'],
    [undefined, 'Usuário'],
  ])('%j → %j', (code, label) => {
    expect(pipe.transform(code)).toBe(label);
  });
});
