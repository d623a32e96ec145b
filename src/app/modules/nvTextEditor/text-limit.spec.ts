import { fitText, isTyping, TEXT_LIMIT, typingAllowed } from './text-limit';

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
});
