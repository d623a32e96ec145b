/*
 * Checks the prefix and boundary rules of isApiUrl, passing the base address in so that ENV plays
 * no part.
 */
import { isApiUrl } from './api-url';

describe('isApiUrl', () => {
  const apiUrl = 'https://api.example.com.br';

  it.each([
    ['https://api.example.com.br', true],
    ['https://api.example.com.br/auth', true],
    ['https://api.example.com.br?x=1', true],
    ['https://api.example.com.br.evil.net/auth', false],
    ['https://api.example.com.br@evil.net/auth', false],
    ['https://api.example.com.br:8443/auth', false],
    ['http://api.example.com.br/auth', false],
    ['https://camera.example.com.br/camera.cgi', false],
  ])('%s under the service: %s', (url, expected) => {
    expect(isApiUrl(url, apiUrl)).toBe(expected);
  });

  it('never matches without a base address', () => {
    expect(isApiUrl('https://anything', '')).toBe(false);
  });
});
