/*
 * Pins the edges of the text limit: when typing stops, which input kinds count, and how plain text
 * and rich fragments are cut to the room left. Cases are written relative to TEXT_LIMIT, so they
 * hold if the limit changes.
 */
import { fitFragment, fitText, isTyping, TEXT_LIMIT, typingAllowed } from './text-limit';

describe('text limit', () => {
  it.each([
    [TEXT_LIMIT - 1, true],
    [TEXT_LIMIT, true],
    [TEXT_LIMIT + 1, false],
    [TEXT_LIMIT + 500, false],
  ])('typing at %i characters allowed: %s', (length, allowed) => {
    expect(typingAllowed(length)).toBe(allowed);
  });

  it.each(['insertText', 'insertParagraph', 'insertLineBreak'])('counts %s as typing', (type) => {
    expect(isTyping(type)).toBe(true);
  });

  it.each(['deleteContentBackward', 'deleteByCut', 'formatBold', 'historyUndo'])('never limits %s', (type) => {
    expect(isTyping(type)).toBe(false);
  });

  // Replaced characters give room back: at the limit with 2 replaced, "ab" of "abc" fits. The
  // emoji is two code units, so with room for 2 its half is dropped and "a" stays.
  it.each([
    ['abc', 0, 0, 'abc'],
    ['abc', TEXT_LIMIT - 2, 0, 'ab'],
    ['abc', TEXT_LIMIT, 0, ''],
    ['abc', TEXT_LIMIT + 10, 0, ''],
    ['abc', TEXT_LIMIT, 2, 'ab'],
    ['a\u{1F600}', TEXT_LIMIT - 2, 0, 'a'],
  ])('fits %j into %i characters replacing %i', (text, length, replaced, fitted) => {
    expect(fitText(text, length, replaced)).toBe(fitted);
  });

  // With room 3, "um" uses 2 and "d" the last; the rest of that text and the second paragraph go.
  // With room 0 the first item stays, emptied.
  it.each([
    ['<b>Um</b> <i>dois</i> tres', 12, '<b>Um</b> <i>dois</i> tres', false],
    ['<b>Um</b> <i>dois</i> tres', 10, '<b>Um</b> <i>dois</i> tr', true],
    ['<b>Um</b> <i>dois</i> tres', 4, '<b>Um</b> <i>d</i>', true],
    ['<p>um<br>dois</p><p>tres</p>', 3, '<p>um<br>d</p>', true],
    ['<ul><li>a</li><li>b</li></ul>', 0, '<ul><li></li></ul>', true],
    ['a\u{1F600}b', 2, 'a', true],
  ])('cuts %j at %i characters', (html, room, kept, cut) => {
    const template = document.createElement('template');
    template.innerHTML = html;
    expect(fitFragment(template.content, room)).toBe(cut);
    expect(template.innerHTML).toBe(kept);
  });
});
