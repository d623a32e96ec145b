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

let purifier: Purifier | undefined;

function instance(): Purifier {
  if (!purifier) {
    // An own instance, so these hooks never touch another use of DOMPurify.
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (!(node instanceof Element)) return;
      if (node.hasAttribute('style')) keepAllowedStyle(node);
      flattenNestedHeading(node);
    });
  }
  return purifier;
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
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: LINK_SCHEME,
    ADD_URI_SAFE_ATTR: PLAIN_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
