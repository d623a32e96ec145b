/*
 * Runs checkLinkAddress over tables of typed text, one for what it takes and one for what it
 * refuses with the reason.
 */
import { checkLinkAddress } from './link-address';

describe('checkLinkAddress', () => {
  it.each([
    ['https://example.com', 'https://example.com'],
    ['  http://example.com/a?b=1#c  ', 'http://example.com/a?b=1#c'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['mailto:sindico@example.com', 'mailto:sindico@example.com'],
    ['mailto:sindico@example.com?subject=Oi', 'mailto:sindico@example.com?subject=Oi'],
    ['tel:+55 11 99999-0000', 'tel:+55 11 99999-0000'],
  ])('takes %j', (typed, address) => {
    // The address comes back trimmed but otherwise as typed: capitals in the scheme and blanks in
    // a phone number stay.
    expect(checkLinkAddress(typed)).toEqual({ address });
  });

  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    [null, 'empty'],
    ['javascript:alert(1)', 'scheme'],
    [' JavaScript:alert(1)', 'scheme'],
    ['java\nscript:alert(1)', 'scheme'],
    ['data:text/html,<script>alert(1)</script>', 'scheme'],
    ['vbscript:msgbox', 'scheme'],
    ['file:///etc/passwd', 'scheme'],
    ['www.example.com', 'scheme'],
    ['https://', 'scheme'],
    ['http:example.com', 'scheme'],
    ['mailto:', 'scheme'],
    ['tel:abc', 'scheme'],
  ])('refuses %j', (typed, refused) => {
    // Null and blanks count as empty; a known scheme with nothing usable after it is refused as
    // 'scheme'.
    expect(checkLinkAddress(typed)).toEqual({ refused });
  });
});
