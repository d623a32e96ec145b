/*
 * Shows one correspondence record as a list of labels and values, without loading or changing
 * anything. A field the record lacks keeps its label beside an empty value, because Angular
 * renders null and undefined as empty text.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Correspondence } from './correspondence.model';

/** The six lines that describe an item, as the service sent them. */
@Component({
  selector: 'nv-item-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <dl class="nv-lines">
      <dt>Identificação:</dt>
      <dd>{{ record().identificacao }}</dd>
      <dt>Data de recebimento:</dt>
      <dd>{{ record().dtRecebimento }}</dd>
      <dt>Destinatário:</dt>
      <dd>{{ record().destinatario }}</dd>
      <dt>Bloco:</dt>
      <dd>{{ record().nomeBloco }}</dd>
      <dt>Apartamento:</dt>
      <dd>{{ record().nomeArea }}</dd>
      <dt>Observação:</dt>
      <dd class="nv-pre-line">{{ record().observacao }}</dd>
    </dl>
  `,
  styleUrl: './item-lines.scss',
})
export class ItemSummaryComponent {
  /**
   * Required, so a template that leaves it out does not compile.
   */
  readonly record = input.required<Correspondence>();
}
