/*
 * Shows one answer of an occurrence's history as three paragraphs: the date as received, a line
 * joining name and status with a bar, and the text. Name and status go through the same casing
 * step, so codes in capitals need no label table here.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { capitalizeWords } from '../../shared/capitalize-words';
import { OccurrenceReply } from '../occurrence-record';

/** How an answer's status reads in the history. */
function historyStatus(status: string | undefined): string {
  // EMANDAMENTO is two words run together, which casing alone could not separate. Other codes pass
  // through unchanged, and a missing status becomes ''.
  return status === 'EMANDAMENTO' ? 'Em Andamento' : (status ?? '');
}

/**
 * Lowercases by Portuguese rules before capitalizeWords sees the text, so a name stored in
 * capitals does not reach it that way.
 */
const titled = (text: string | undefined) => capitalizeWords((text ?? '').toLocaleLowerCase('pt-BR'));

/** One answer of an occurrence's history: when, who and the status it gave, and the text. */
@Component({
  selector: 'nv-history-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="nv-when">{{ entry().dataResposta }}</p>
    <p class="nv-who">{{ who() }}</p>
    <p class="nv-text">{{ entry().resposta }}</p>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 0;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    p {
      margin: 0;
      overflow-wrap: anywhere;
    }
    .nv-when,
    .nv-who {
      font: var(--mat-sys-body-small);
      color: var(--mat-sys-on-surface-variant);
    }
    .nv-text {
      white-space: pre-line;
      margin-top: 4px;
    }
  `,
})
export class HistoryEntryComponent {
  readonly entry = input.required<OccurrenceReply>();
  protected readonly who = computed(
    () => `${titled(this.entry().nomeApresentar)} | ${titled(historyStatus(this.entry().status))}`,
  );
}
