import DOMPurify, { DOMPurify as Purifier } from 'dompurify';
import { keepAllowedStyle } from './rich-text-style';

/** The markup the editing commands produce; everything else is dropped. */
const ALLOWED_TAGS = [
  'b', 'strong', 'i', 'em', 'u', 'strike', 's', 'sub', 'sup',
  'p', 'div', 'br', 'span', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'a', 'blockquote',
];
const ALLOWED_ATTR = ['href', 'color', 'size', 'face', 'style'];
/** Plain values: not held to the link schemes below. */
const PLAIN_ATTR = ['color', 'size', 'face'];

/** Link addresses kept in stored HTML: web, e-mail and phone only. */
export const LINK_SCHEME = /^(?:https?:\/\/|mailto:|tel:)/i;

const HEADING = /^H[1-6]$/;

/** The editor's tags, attributes and styles; link schemes are set per use. */
const ALLOW_LIST = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ADD_URI_SAFE_ATTR: PLAIN_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

/** Links in a service's message: web addresses only, each opened apart from the app. */
const WEB_LINK = /^https?:\/\//i;

let purifier: Purifier | undefined;
let shownPurifier: Purifier | undefined;
let messagePurifier: Purifier | undefined;

/** An own instance, so these hooks never touch another use of DOMPurify. */
function newPurifier(extra?: (element: Element) => void): Purifier {
  const own = DOMPurify(window);
  own.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.hasAttribute('style')) keepAllowedStyle(node);
    flattenNestedHeading(node);
    extra?.(node);
  });
  return own;
}

function instance(): Purifier {
  return (purifier ??= newPurifier());
}

/**
 * A web link that is left opens in a new context that cannot reach back to the
 * app: followed in place it would replace the app's own page (in the phone's
 * web view, leave the app). E-mail and phone links hand over to their apps.
 */
function openApart(element: Element): void {
  if (element.tagName === 'A' && WEB_LINK.test(element.getAttribute('href')?.trim() ?? '')) {
    element.setAttribute('rel', 'noopener noreferrer');
    element.setAttribute('target', '_blank');
  }
}

/** A heading inside a heading takes its size from the outer one: nested, their `em` sizes would multiply. */
function flattenNestedHeading(element: Element): void {
  if (HEADING.test(element.nodeName) && element.parentElement?.closest('h1, h2, h3, h4, h5, h6')) {
    (element as HTMLElement).style?.setProperty('font-size', 'inherit');
  }
}

/**
 * Cleans rich text for loading into the editor, storing and showing: only the
 * editor's own tags, attributes and styles survive, sizes within bounds (so a
 * notice cannot cover the screen), links only to http(s), mailto and tel.
 * Empty or absent input gives ''.
 */
export function sanitizeRichText(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(html, { ...ALLOW_LIST, ALLOWED_URI_REGEXP: LINK_SCHEME });
}

/**
 * Cleans rich text for showing it to a person (a notice's body): as
 * `sanitizeRichText`, and each web link opens apart from the app. The editor
 * and the stored text never get these attributes.
 */
export function sanitizeShownRichText(html: string | null | undefined): string {
  if (!html) return '';
  shownPurifier ??= newPurifier(openApart);
  return shownPurifier.sanitize(html, { ...ALLOW_LIST, ALLOWED_URI_REGEXP: LINK_SCHEME });
}

/**
 * Cleans a message written by the service (the text of a refusal) for an alert:
 * the same allow-list as rich text, but no images at all (a remote picture would
 * report the reading back) and links only to http(s), opened apart from the app.
 */
export function sanitizeServiceMessage(html: string | null | undefined): string {
  if (!html) return '';
  messagePurifier ??= newPurifier(openApart);
  return messagePurifier.sanitize(html, {
    ...ALLOW_LIST,
    FORBID_TAGS: ['img', 'picture', 'source', 'svg'],
    ALLOWED_URI_REGEXP: WEB_LINK,
  });
}
