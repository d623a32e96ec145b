/*
 * Checks `WebContacts` against hand-made navigators, one without a `contacts` manager and one
 * whose `select` replays prepared answers.
 */
import { NO_CONTACT_PICKER, WebContacts } from './contacts.web';

describe('WebContacts', () => {
  it('without a contact picker every pick fails', async () => {
    const contacts = new WebContacts({} as Navigator);
    expect(contacts.available).toBe(false);
    await expect(contacts.pickContact()).rejects.toThrow(NO_CONTACT_PICKER);
  });

  it('uses the browser’s contact picker: one contact, or null when it was closed', async () => {
    // Taken in order, one per pick: a list with one contact, then the empty list that stands for a
    // closed picker.
    const answers = [[{ name: ['Maria'], tel: ['11 98765-4321'], email: [] }], []];
    const asked: unknown[] = [];
    // The comma expression records the arguments first and then answers with the next prepared
    // list.
    const navigator = {
      contacts: { select: async (...args: unknown[]) => (asked.push(args), answers.shift()) },
    } as unknown as Navigator;
    const contacts = new WebContacts(navigator);
    expect(contacts.available).toBe(true);
    expect(await contacts.pickContact()).toEqual({ name: 'Maria', phones: ['11 98765-4321'], emails: [] });
    expect(await contacts.pickContact()).toBeNull();
    expect(asked[0]).toEqual([['name', 'tel', 'email'], { multiple: false }]);
  });
});
