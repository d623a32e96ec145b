/*
 * Checks both directions between files and survey options: making an option from a pick, and
 * getting the attachment back out of an option, with the file name reduced to a safe base name
 * each time.
 */
import { newOption, optionAttachment } from './option-attachment';

describe('survey option attachments', () => {
  it('a new option carries the first picked file under a safe base name, or no attachment keys at all', () => {
    expect(newOption('Sim', [])).toEqual({ descricao: 'Sim' });
    expect(newOption('Sim', null)).toEqual({ descricao: 'Sim' });
    expect(
      newOption('Bege', [
        { nome: '../../etc/paleta.pdf', bytes: 'JVBE' },
        { nome: 'outra.pdf', bytes: 'AAAA' },
      ]),
    ).toEqual({ descricao: 'Bege', anexo: 'JVBE', nomeAnexo: 'paleta.pdf' });
  });

  // The rows cover a Windows path, percent-encoded dots and slash, a missing name, which becomes
  // "anexo", and a name without content, which gives no attachment.
  it.each([
    [{ descricao: 'a', anexo: 'JVBE', nomeAnexo: 'C:\\Users\\x\\ata.pdf' }, { nome: 'ata.pdf', bytes: 'JVBE' }],
    [{ descricao: 'a', anexo: 'JVBE', nomeAnexo: '%2e%2e%2fsegredo.pdf' }, { nome: 'segredo.pdf', bytes: 'JVBE' }],
    [{ descricao: 'a', anexo: 'JVBE' }, { nome: 'anexo', bytes: 'JVBE' }],
    [{ descricao: 'a', nomeAnexo: 'ata.pdf' }, undefined],
  ])('an option from the service opens as %o', (option, attachment) => {
    expect(optionAttachment(option)).toEqual(attachment);
  });
});
