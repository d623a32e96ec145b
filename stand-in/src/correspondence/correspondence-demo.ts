import { Json } from '../model';

/** The locker's compartment sizes. */
export function demoSizes(): Json[] {
  return [
    { id: 1, descricao: 'Pequeno' },
    { id: 2, descricao: 'Médio' },
    { id: 3, descricao: 'Grande' },
  ];
}

/** Two free compartments of each size. */
export function demoCompartments(): Json[] {
  return [1, 2, 3].flatMap((size) =>
    [1, 2].map((n) => ({ id: 900 + size * 10 + n, numero: size * 10 + n, tamanhoCompartimentoId: size, ocupado: false })),
  );
}

/** The locker device of a demo condominium, at the gatehouse of the demo point. */
export function demoDevice(): Json[] {
  return [{ id: 1, nome: 'Locker da portaria', latitude: -23.5505, longitude: -46.6333, raio: 0.2 }];
}

/** Demo items: a few waiting at the desk, one handed over. */
export function demoItems(): Json[] {
  return [
    { identificacao: 'Carta registrada', destinatario: 'Carlos Eduardo Souza', blocoId: 1, areaPrivadaId: 101, dtRecebimento: '02/03/2025 09:15' },
    { identificacao: 'Caixa Mercado Livre', destinatario: 'Inês Maria Prado', blocoId: 1, areaPrivadaId: 102, dtRecebimento: '03/03/2025 14:40', observacao: 'Caixa grande' },
    { identificacao: 'Envelope do banco', destinatario: 'Marcos Vinícius Reis', blocoId: 2, areaPrivadaId: 201, dtRecebimento: '04/03/2025 10:05' },
    {
      identificacao: 'Revista mensal',
      destinatario: 'Carlos Eduardo Souza',
      blocoId: 1,
      areaPrivadaId: 101,
      dtRecebimento: '20/02/2025 08:30',
      entregue: true,
      liberadoPor: 'ASSINATURA',
      nomeRetirada: 'Carlos Eduardo Souza',
      documento: '12.345.678-9',
      obsRetirada: 'Retirada na portaria',
      dtRetirada: '21/02/2025 18:02',
    },
  ];
}
