/** Longest visible text that typing, pasting and the commands may build. */
export const TEXT_LIMIT = 5000;

/** Visible text length of the area: its characters, without markup. */
export function visibleLength(area: Node): number {
  return area.textContent?.length ?? 0;
}

/**
 * Typing is accepted while the text is at most the limit long, so the key
 * press that reaches the limit and one more go in, and then typing stops.
 */
export function typingAllowed(length: number): boolean {
  return length <= TEXT_LIMIT;
}

/** Input kinds that come from typing; deleting and formatting are never limited. */
const TYPING = new Set(['insertText', 'insertLineBreak', 'insertParagraph']);

export function isTyping(inputType: string): boolean {
  return TYPING.has(inputType);
}

/** Room left for an insertion that replaces `replaced` characters of a text `length` long. */
export function roomFor(length: number, replaced: number): number {
  return Math.max(0, TEXT_LIMIT - (length - replaced));
}

/**
 * What of an inserted text fits: the text replaces `replaced` characters of a
 * text `length` long and may bring it up to the limit, no further. Never
 * splits a surrogate pair.
 */
export function fitText(text: string, length: number, replaced: number): string {
  return cutText(text, roomFor(length, replaced));
}

function cutText(text: string, room: number): string {
  if (text.length <= room) return text;
  const cut = text.slice(0, room);
  return /[\ud800-\udbff]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/**
 * Cuts rich content to `room` visible characters, keeping its markup around
 * what stays; whatever follows the cut goes. Returns whether it was cut.
 */
export function fitFragment(fragment: DocumentFragment, room: number): boolean {
  const walker = fragment.ownerDocument.createTreeWalker(fragment, NodeFilter.SHOW_TEXT);
  let left = room;
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    if (node.data.length <= left) {
      left -= node.data.length;
      continue;
    }
    node.data = cutText(node.data, left);
    const rest = fragment.ownerDocument.createRange();
    rest.setStartAfter(node);
    rest.setEndAfter(fragment.lastChild!);
    rest.deleteContents();
    return true;
  }
  return false;
}
