/*
 * Generates demo visits and service providers for one person from the row index alone. Names,
 * areas, times and attendance follow from the index by remainders, so they repeat from run to run,
 * while the days move with today's date. The rows carry no id; whoever stores them assigns one.
 */
import { Json } from '../model';

/**
 * With 12 first and 7 last names, which share no factor, a full name repeats only after 84 rows,
 * more than the 60 made by default.
 */
const FIRST_NAMES = ['Ana', 'Bruno', 'Carla', 'Diego', 'Elisa', 'Fábio', 'Gabriela', 'Heitor', 'Íris', 'João', 'Lúcia', 'Mário'];
const LAST_NAMES = ['Almeida', 'Barros', 'Cardoso', 'Duarte', 'Esteves', 'Ferreira', 'Gonçalves'];
const AREAS = [
  { id: 11, nome: 'Salão de Festas', bloco: null },
  { id: 13, nome: 'Portaria Principal', bloco: null },
];
const PROVIDER_AREAS = [
  { id: 11, nome: 'Salão de Festas', bloco: null },
  { id: 14, nome: 'Casa de Máquinas', bloco: { id: 2, nome: 'Bloco B' } },
];
/** Enough for three pages of 25. */
export const DEMO_RECORDS_PER_PERSON = 60;

/** "YYYY-MM-DD" of today plus `days`, in the stand-in's local calendar. */
export function isoDay(days: number, from = new Date()): string {
  // The constructor carries extra days into the next month, so 28 April plus 5 is 3 May, and
  // negative values go back the same way.
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

function person(index: number) {
  const nome = `${FIRST_NAMES[index % FIRST_NAMES.length]} ${LAST_NAMES[index % LAST_NAMES.length]}`;
  const telefone = `(11) 9${String(8000 + index).padStart(4, '0')}-${String(1000 + index).slice(-4)}`;
  return { nome, telefone, email: `visitante${index}@exemplo.com`, documento: `${10 + index}.${100 + index}.${200 + index}-1`, placa: null };
}

/** Demo expected visits of one person: every fourth one attended, in the past. */
export function demoVisits(pessoaId: number, count = DEMO_RECORDS_PER_PERSON): Json[] {
  return Array.from({ length: count }, (_, index) => {
    const attended = index % 4 === 3;
    // Attended rows start at -13 for index 3 and -17 for index 7. They last at most two more days,
    // so they end in the past; the others start 0 to 19 days ahead.
    const start = attended ? -10 - index : index % 20;
    const visitor = person(index);
    return {
      pessoaId,
      ambiente: AREAS[index % AREAS.length],
      visitante: { ...visitor, foto: null },
      ...visitor,
      dataVisita: isoDay(start),
      dataVisitaFim: isoDay(start + (index % 3)),
      horaVisita: index % 2 ? '14:00:00' : null,
      horaVisitaFim: index % 2 ? '18:00:00' : null,
      obs: null,
      compareceu: attended,
    };
  });
}

/** Demo service providers of one person: every fifth one attended, in the past. */
export function demoProviders(pessoaId: number, count = DEMO_RECORDS_PER_PERSON): Json[] {
  return Array.from({ length: count }, (_, index) => {
    const attended = index % 5 === 4;
    // Every row runs six more days, so the offset of -20 keeps attended ones past: index 4 runs
    // from -24 to -18.
    const start = attended ? -20 - index : index % 15;
    // The shift by 7 gives a different first name than the visit at the same index: row 0 is
    // 'Heitor Almeida (serviços)'.
    const visitor = { ...person(index + 7), nome: `${person(index + 7).nome} (serviços)` };
    return {
      pessoaId,
      ambiente: PROVIDER_AREAS[index % PROVIDER_AREAS.length],
      visitante: { ...visitor, foto: null },
      ...visitor,
      dataVisita: isoDay(start),
      dataVisitaFim: isoDay(start + 6),
      horaInicioServico: '08:00:00',
      horaFimServico: '17:00:00',
      segunda: true,
      terca: true,
      quarta: true,
      quinta: true,
      sexta: true,
      sabado: false,
      domingo: false,
      infchegada: true,
      periodonoturno: false,
      acompanhado: false,
      sairsacolas: false,
      saircriancas: false,
      obs: null,
      compareceu: attended,
    };
  });
}
