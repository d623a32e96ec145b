/*
 * Checks that the pipe returns undefined for an unknown option and the icon file for a known one.
 */
import { nvSecurityFilter } from './nv-security-filter.pipe';

describe('nvSecurityFilter', () => {
  it('gives nothing for an unknown option, as a pipe too', () => {
    const pipe = new nvSecurityFilter();
    expect(pipe.transform('PANICO', 'cor')).toBeUndefined();
    expect(pipe.transform('EMERGENCIA', 'icon')).toBe('seg_emergencia.svg');
  });
});
