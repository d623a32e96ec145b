import { APP_SCREENS } from '../core/navigation/state-names';
import { FEATURES } from './feature-table';

describe('feature table', () => {
  it('holds each state once and gives every footer tab a place of its own', () => {
    const states = FEATURES.map((row) => row.state);
    expect(new Set(states).size).toBe(states.length);
    const places = FEATURES.flatMap((row) => (row.footer ? [row.footer.order] : []));
    expect(new Set(places).size).toBe(places.length);
  });

  it('offers every screen inside the shell, and the account chooser, and nothing else', () => {
    const states = FEATURES.map((row) => row.state);
    expect([...states].sort()).toEqual([...Object.keys(APP_SCREENS), 'home'].sort());
  });

  // `toEqual` compares in table order here, not by `footer.order`.
  it('counts exactly the five basic features of the footer', () => {
    expect(FEATURES.filter((row) => row.footer?.basic).map((row) => row.state)).toEqual([
      'reception',
      'agendamento',
      'occurrence',
      'scrapbook',
      'security',
    ]);
  });
});
