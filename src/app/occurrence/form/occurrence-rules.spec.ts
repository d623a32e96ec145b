/*
 * Checks the occurrence answer rules as plain functions, without Angular's test bed. The cases
 * pass from who may answer, through whether the status can be picked, to which choices are offered
 * and which one is preselected. Status codes such as "RESOLVIDO" drive the list of choices, while
 * labels such as "Resolvido" drive the preselection and the right to pick, so the tables keep the
 * two apart.
 */
import { statusChoices } from '../occurrence-status';
import { OccurrenceCategory } from '../occurrence-record';
import { answerStatusChoices, choiceOf, choosesStatus, mayAnswer, openingLabel, sameId } from './occurrence-rules';

/**
 * Only `podeReabrir` matters to the rules here; the two categories stand for its two outcomes.
 */
const REOPENS: OccurrenceCategory = { id: 1, categoria: 'Barulho', podeReabrir: true };
const STAYS: OccurrenceCategory = { id: 2, categoria: 'Limpeza', podeReabrir: false };
/**
 * The order counts: `toEqual` compares position by position, so `statusChoices()` has to return
 * the codes in this sequence.
 */
const ALL = ['NOVA', 'EMANDAMENTO', 'AGUARDANDO', 'RESOLVIDO', 'REABERTO', 'REJEITADO'];
/**
 * `received` is `unknown` so that a code outside the status type, like "X", can be passed.
 */
const codes = (syndic: boolean, received: unknown) => answerStatusChoices(statusChoices(), syndic, received).map((each) => each.value);

describe('who may answer an occurrence', () => {
  it.each([
    ['the syndic, author of nothing', { grupoPessoa: 'SINDICO', id: 9 }, 5, true],
    ['the author', { grupoPessoa: 'CONDOMINO', id: 5 }, 5, true],
    ['the author, the id sent as text', { grupoPessoa: 'INQUILINO', id: 5 }, '5', true],
    ['anybody else', { grupoPessoa: 'CONDOMINO', id: 6 }, 5, false],
    ['anybody, on an occurrence without author', { grupoPessoa: 'CONDOMINO', id: 6 }, undefined, false],
    ['nobody signed in', undefined, 5, false],
  ])('%s: %s', (_, person, autorId, may) => {
    // An absent person and an absent author both end in false: `sameId` rejects a missing first
    // id, and 6 compared as text with undefined differs.
    expect(mayAnswer(person, autorId)).toBe(may);
  });
});

describe('whether the answer picks its status', () => {
  it.each([
    ['the syndic, any label, no category yet', true, 'Em Andamento', undefined, true],
    ['the syndic, resolved', true, 'Resolvido', STAYS, true],
    ['the author, resolved, a category that reopens', false, 'Resolvido', REOPENS, true],
    ['the author, resolved, a category that does not', false, 'Resolvido', STAYS, false],
    ['the author, resolved, categories not come', false, 'Resolvido', undefined, false],
    ['the author, reopened, a category that reopens', false, 'Reaberto', REOPENS, false],
    ['the author, new', false, 'Novo', REOPENS, false],
  ])('%s', (_, syndic, label, category, picks) => {
    // A category that has not arrived counts as one that does not reopen, because the rule wants
    // `podeReabrir` to be exactly true.
    expect(choosesStatus(syndic, label, category)).toBe(picks);
  });
});

describe('the status choices of an answer', () => {
  it.each([
    ['the syndic, resolved', true, 'RESOLVIDO', ALL],
    ['the syndic, new', true, 'NOVA', ALL],
    ['anybody else, resolved', false, 'RESOLVIDO', ['RESOLVIDO', 'REABERTO']],
    ['anybody else, in progress', false, 'EMANDAMENTO', ALL],
    ['anybody else, an unknown code', false, 'X', ALL],
  ])('%s', (_, syndic, received, expected) => {
    // For anybody but the syndic only "RESOLVIDO" narrows the list; the unknown "X" falls through
    // to the full one.
    expect(codes(syndic, received)).toEqual(expected);
  });

  it('preselects the choice of the label shown, "Novo" for a new one', () => {
    const choices = statusChoices();
    expect(openingLabel('Nova')).toBe('Novo');
    expect(openingLabel('Resolvido')).toBe('Resolvido');
    // "Nova" matches no choice's label directly; it must pass through `openingLabel` to become
    // "Novo", which finds NOVA.
    expect(choiceOf(choices, openingLabel('Nova'))?.value).toBe('NOVA');
    expect(choiceOf(choices, 'Em Andamento')?.value).toBe('EMANDAMENTO');
    expect(choiceOf(choices, 'Indefinido')).toBeUndefined();
  });

  it('an author who reopened loses the select, while the choices stay those of the code received', () => {
    const choices = answerStatusChoices(statusChoices(), false, 'RESOLVIDO');
    expect(choosesStatus(false, 'Resolvido', REOPENS)).toBe(true);
    // After the answer the label is the returned status's; the choices are kept.
    expect(choosesStatus(false, 'Reaberto', REOPENS)).toBe(false);
    expect(choices.map((each) => each.value)).toEqual(['RESOLVIDO', 'REABERTO']);
  });
});

describe('sameId', () => {
  it.each([
    [5, '5', true],
    [5, 6, false],
    [undefined, undefined, false],
    [null, null, false],
  ])('%s and %s: %s', (a, b, same) => {
    // Two missing ids would be equal as text, "null" and "null"; they must still not match, or a
    // person without an id would pass as author of an authorless occurrence.
    expect(sameId(a, b)).toBe(same);
  });
});
