/** Why a typed link address was not taken. */
export type LinkRefusal = 'empty' | 'scheme';

export type LinkCheck = { address: string } | { refused: LinkRefusal };

const TEL = /^[+\d(][\d\s().-]*$/;

/**
 * Takes a typed link address only when it leads to a web page, an e-mail or a
 * phone number (http, https, mailto, tel); anything else — javascript:, data:,
 * a bare word — is refused, so nothing active can end up in a notice.
 */
export function checkLinkAddress(typed: string | null | undefined): LinkCheck {
  const address = (typed ?? '').trim();
  if (!address) return { refused: 'empty' };
  if (hasControlCharacter(address)) return { refused: 'scheme' };
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  const rest = address.slice((scheme?.length ?? 0) + 1);
  switch (scheme) {
    case 'http':
    case 'https':
      return isWebAddress(address) ? { address } : { refused: 'scheme' };
    case 'mailto':
      return /^[^\s@]+@[^\s@]+$/.test(rest.split('?')[0]) ? { address } : { refused: 'scheme' };
    case 'tel':
      return TEL.test(rest) ? { address } : { refused: 'scheme' };
    default:
      return { refused: 'scheme' };
  }
}

function isWebAddress(address: string): boolean {
  if (!/^https?:\/\//i.test(address)) return false;
  try {
    return new URL(address).hostname !== '';
  } catch {
    return false;
  }
}

function hasControlCharacter(text: string): boolean {
  return [...text].some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f);
}
