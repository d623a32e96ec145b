/*
 * Builds sample guest lists for one person, with event dates counted from the day of the call, so
 * they stay in the future whenever the data is created.
 */
import { Json } from '../model';

/** "YYYY-MM-DD" of today plus `days`, in the stand-in's local calendar. */
function isoDay(days: number, from = new Date()): string {
  // The Date constructor carries excess days over: 25 January plus 12 is day 37, which becomes 6
  // February.
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Demo guest lists of one person (guests without ids: the routes number them). */
export function demoGuestLists(pessoaId: number): Json[] {
  // Builds new objects on each call, so changing one person's lists leaves another's alone.
  return [
    {
      pessoaId,
      nome: 'Aniversário da Júlia',
      area: { id: 11, nome: 'Salão de Festas', bloco: null },
      dataEvento: isoDay(12),
      horaInicio: '19:00:00',
      horaFim: '23:00:00',
      enviarChaveVirtual: false,
      convidados: [
        { nome: 'Renata Moreira', telefone: '(11) 98123-4567', email: 'renata@exemplo.com' },
        { nome: 'bruno Teixeira', telefone: '(11) 97654-3210' },
        { nome: 'Camila Rocha', email: 'camila@exemplo.com', placa: 'FGH2J34' },
      ],
    },
    {
      pessoaId,
      nome: 'Churrasco de domingo',
      area: { id: 12, nome: 'Churrasqueira', bloco: { id: 1, nome: 'Bloco A' } },
      dataEvento: isoDay(5),
      horaInicio: null,
      horaFim: null,
      convidados: [{ nome: 'Paulo Mendes', telefone: '(11) 99876-5432' }],
    },
  ];
}
