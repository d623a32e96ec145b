import { nvSecurity } from './security-kinds';

describe('security kinds', () => {
  it.each([
    ['PANICO', 'panico.svg', 'event', '#af2812', 190],
    ['ENTRADA_ASSISTIDA', 'seg_entrada_assistida.svg', 'event', '#e77e23', 190],
    ['EMERGENCIA', 'seg_emergencia.svg', 'event', '#c43f30', 193],
    ['EMERGENCIA_MEDICA', 'seg_emer_medica.svg', 'event', '#d6ac24', 193],
    ['INCENDIO', 'panico.svg', undefined, 'blue', 190],
    ['toString', 'panico.svg', undefined, 'blue', 190],
    [undefined, 'panico.svg', undefined, 'blue', 190],
  ])('%s gives its icon, target, colour and number', (kind, icon, ctr, bg, tel) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(nvSecurity(kind, 'icon')).toBe(icon);
    expect(nvSecurity(kind, 'ctr')).toBe(ctr);
    expect(nvSecurity(kind, 'bg')).toBe(bg);
    expect(nvSecurity(kind, 'telEmergency')).toBe(tel);
    expect(log).toHaveBeenCalledTimes(ctr ? 0 : 1);
    log.mockRestore();
  });
});
