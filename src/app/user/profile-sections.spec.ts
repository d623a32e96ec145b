/*
 * Pins which section titles each group gets, and in which order. An undefined group is treated
 * like one without special rules: it loses only "Pets", which is kept for CONDOMINO and INQUILINO.
 */
import { describe, expect, it } from 'vitest';
import { profileSections } from './profile-sections';

const ALL = ['Dados Pessoais', 'Unidade', 'Moram Comigo', 'Pets', 'Veículos', 'Endereço contato', 'Dados de Acesso'];

describe('profileSections', () => {
  it.each([
    ['MORADOR', ['Dados Pessoais', 'Dados de Acesso']],
    ['SINDICO', ['Dados Pessoais', 'Endereço contato', 'Dados de Acesso']],
    ['CONDOMINO', ALL],
    ['INQUILINO', ALL],
    ['FUNCIONARIO', ALL.filter((title) => title !== 'Pets')],
    [undefined, ALL.filter((title) => title !== 'Pets')],
  ])('%s sees its sections in order', (group, titles) => {
    expect(profileSections(group).map((section) => section.title)).toEqual(titles);
  });
});
