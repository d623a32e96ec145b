import { inject, Injectable } from '@angular/core';
import { alertService } from '../core/alerts/alert.service';
import { ERROR_STYLE } from '../core/alerts/toast-style';
import { CONTACTS, PickedContact } from '../core/platform/contacts/contacts.port';
import { adjustmentOnPhone } from './adjust-phone';

export const CONTACT_WITHOUT_NAME = 'Erro. Contato sem nome definido.';
export const CONTACT_WITHOUT_PHONE = 'Erro. Contato sem telefone definido.';
export const CONTACT_PICK_FAILED = 'Erro. Por favor, tente novamente.';

/** The contact fields of the record a form was opened with (or holds), which an import keeps where the contact is silent. */
export interface ContactSource {
  telefone?: string | null;
  email?: string | null;
  placa?: string | null;
  documento?: string | null;
}

/** A visitor made from a phone contact (no `id`). */
export interface ContactRecord {
  nome: string;
  telefone?: string | null;
  email?: string | null;
  placa?: string;
  documento?: string;
}

/** The gatehouse's import of a person from the phone's contacts. */
@Injectable({ providedIn: 'root' })
export class receptionService {
  private readonly contacts = inject(CONTACTS);
  private readonly alerts = inject(alertService);

  /** Opens the phone's contact picker: the chosen contact, or null when it was closed without a choice. */
  abrirContatos(): Promise<PickedContact | null> {
    return this.contacts.pickContact();
  }

  /** The picked contact when it has a name and a phone number; else false, after saying why. */
  async getDataContato(): Promise<PickedContact | false> {
    let contact: PickedContact | null;
    try {
      contact = await this.abrirContatos();
    } catch (error) {
      console.error('contact picker failed', error);
      this.alerts.openSimpleAlert('ERRO', CONTACT_PICK_FAILED, ERROR_STYLE);
      return false;
    }
    if (!contact) {
      return false;
    }
    if (!contact.name?.trim()) {
      this.alerts.openSimpleAlert('ERRO', CONTACT_WITHOUT_NAME, ERROR_STYLE);
      return false;
    }
    if (contact.phones.length === 0) {
      this.alerts.openSimpleAlert('ERRO', CONTACT_WITHOUT_PHONE, ERROR_STYLE);
      return false;
    }
    return contact;
  }

  /**
   * A visitor record from a picked contact: its name, its first phone
   * (normalised) and first e-mail, each falling back to `given`'s; the plate
   * and the document of `given` when it has them. False when no usable
   * contact was picked.
   */
  async preencherContatos(given?: ContactSource | null): Promise<ContactRecord | false> {
    const contact = await this.getDataContato();
    if (!contact) {
      return false;
    }
    const phone = contact.phones[0];
    const email = contact.emails[0];
    const record: ContactRecord = {
      nome: contact.name ?? '',
      telefone: phone ? this.adjustmentOnPhone(phone) : given?.telefone,
      email: email ? email : given?.email,
    };
    if (given?.placa) record.placa = given.placa;
    if (given?.documento) record.documento = given.documento;
    return record;
  }

  adjustmentOnPhone(text: string): string {
    return adjustmentOnPhone(text);
  }
}
