/*
 * Checks that whitespace inside the base64 is dropped, while markup, a script URL, an empty text
 * or a number gives null.
 */
import { jpegDataUrl } from './jpeg-data-url';

describe('jpegDataUrl', () => {
  it('makes a data URL of bare base64 and nothing of anything else', () => {
    expect(jpegDataUrl('/9j/4AAQ+w==')).toBe('data:image/jpeg;base64,/9j/4AAQ+w==');
    expect(jpegDataUrl('/9j/\n4AAQ')).toBe('data:image/jpeg;base64,/9j/4AAQ');
    for (const value of [null, undefined, '', '"><script>', 'javascript:alert(1)', 42]) {
      expect(jpegDataUrl(value)).toBeNull();
    }
  });
});
