import { ContactsPort, PickedContact } from './contacts.port';

export class FakeContacts implements ContactsPort {
  picks = 0;
  /** The next answer: a contact, null for a closed picker, or an Error for a failing one. */
  answer: PickedContact | null | Error = { name: 'Maria Souza', phones: ['+55 11 98765-4321'], emails: ['maria@exemplo.com'] };

  constructor(readonly available = true) {}

  async pickContact(): Promise<PickedContact | null> {
    this.picks++;
    if (!this.available) {
      throw new Error('Contact picker not available');
    }
    if (this.answer instanceof Error) {
      throw this.answer;
    }
    return this.answer;
  }
}
