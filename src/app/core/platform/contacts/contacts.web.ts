import { ContactsPort, PickedContact } from './contacts.port';

/** The browser's Contact Picker API, where one exists (Chrome on Android). */
interface BrowserContact {
  name?: string[];
  tel?: string[];
  email?: string[];
}
interface BrowserContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<BrowserContact[]>;
}

export const NO_CONTACT_PICKER = 'Contact picker not available';

/**
 * In a browser: the Contact Picker API when the browser offers it; a plain
 * desktop browser has none, and every pick fails.
 */
export class WebContacts implements ContactsPort {
  constructor(private readonly navigatorRef: Navigator | undefined = globalThis.navigator) {}

  get available(): boolean {
    return this.manager() !== undefined;
  }

  async pickContact(): Promise<PickedContact | null> {
    const manager = this.manager();
    if (!manager) {
      throw new Error(NO_CONTACT_PICKER);
    }
    const [chosen] = await manager.select(['name', 'tel', 'email'], { multiple: false });
    // The API answers an empty list when the person closes the picker.
    if (!chosen) {
      return null;
    }
    return { name: chosen.name?.[0] ?? null, phones: chosen.tel ?? [], emails: chosen.email ?? [] };
  }

  private manager(): BrowserContactsManager | undefined {
    const manager = (this.navigatorRef as { contacts?: Partial<BrowserContactsManager> } | undefined)?.contacts;
    return typeof manager?.select === 'function' ? (manager as BrowserContactsManager) : undefined;
  }
}
