import { ArcElement, Chart, Legend, PieController, Tooltip } from 'chart.js';
import { VotesPerOption } from '../survey.model';

Chart.register(PieController, ArcElement, Legend, Tooltip);

/** Slice colours, in answer order; they repeat after the last. */
const SLICE_COLOURS = ['#1494c9', '#e76524', '#468d4b', '#c71401', '#cb8e20', '#646666', '#7b4fa0', '#00897b'];
/** How far a slice grows when pointed at. */
const HOVER_OFFSET = 12;

/** Draws the results as a pie, one slice per row in answer order; returns the chart to destroy later. */
export function drawPie(canvas: HTMLCanvasElement, rows: readonly VotesPerOption[], animate: boolean): Chart<'pie'> {
  return new Chart(canvas, {
    type: 'pie',
    data: {
      labels: rows.map((row) => row.descricao),
      datasets: [
        {
          data: rows.map((row) => Number(row.totalVotos) || 0),
          backgroundColor: rows.map((_row, index) => SLICE_COLOURS[index % SLICE_COLOURS.length]),
          hoverOffset: HOVER_OFFSET,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: animate ? undefined : false,
      layout: { padding: HOVER_OFFSET },
      plugins: { legend: { position: 'bottom' } },
    },
  });
}
