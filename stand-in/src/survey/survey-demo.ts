/*
 * Builds three sample surveys dated relative to the day of the call: two are running and one ended
 * thirty days before. They carry no ids; surveyRoutes numbers the surveys, and normalise numbers
 * their options on first read.
 */
import { SurveySeed } from './survey-model';

/**
 * Local midnight, written in UTC: at UTC-3, day(0) ends in T03:00:00.000Z. setDate rolls over
 * month ends, so large or negative offsets need no care.
 */
const day = (offset: number) => {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() + offset);
  return date.toISOString();
};

/** The surveys of the demo condominiums that `npm start` serves. */
export function demoSurveys(): SurveySeed[] {
  return [
    {
      titulo: 'Pintura da fachada',
      descricao: 'Qual cor a fachada do prédio deve receber na reforma deste ano?',
      dataInicio: day(-5),
      dataFim: day(20),
      ativa: true,
      permitirVotoInquilino: false,
      podeVerGrafico: true,
      opcoesVoto: [{ descricao: 'Cinza claro' }, { descricao: 'Bege' }, { descricao: 'Manter a atual' }],
    },
    {
      titulo: 'Horário da piscina',
      descricao: 'A piscina deve abrir às 7h nos fins de semana?',
      dataInicio: day(-2),
      dataFim: day(10),
      ativa: true,
      permitirVotoInquilino: true,
      podeVerGrafico: false,
      opcoesVoto: [{ descricao: 'Sim' }, { descricao: 'Não' }],
    },
    {
      titulo: 'Troca da empresa de portaria',
      descricao: 'Votação encerrada sobre a troca da empresa de portaria.',
      dataInicio: day(-60),
      dataFim: day(-30),
      ativa: false,
      permitirVotoInquilino: false,
      podeVerGrafico: true,
      opcoesVoto: [{ descricao: 'Trocar' }, { descricao: 'Manter' }],
    },
  ];
}
