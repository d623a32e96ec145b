/*
 * Compares the HTML that the three cleaning functions return with exact expected strings, and
 * parses the result again only where a style or attribute is read on its own. The functions share
 * one allow-list of tags, attributes and styles. They differ in the link schemes they keep and in
 * whether web links gain a target and rel. Each function has its own purifier, created on first
 * use and kept for later calls, so some cases run one function first to show that its hook does
 * not reach another.
 */
import { sanitizeRichText, sanitizeServiceMessage, sanitizeShownRichText } from './rich-text-sanitizer';

describe('sanitizeRichText', () => {
  it.each([
    ['a script', '<p>oi</p><script>alert(1)</script>', '<p>oi</p>'],
    ['an event handler', '<b onclick="alert(1)">oi</b>', '<b>oi</b>'],
    ['an image with onerror', '<img src=x onerror="alert(1)">oi', 'oi'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>oi', 'oi'],
    ['a javascript: link', '<a href="javascript:alert(1)">oi</a>', '<a>oi</a>'],
    ['a javascript: link in disguise', '<a href=" JaVaScRiPt:alert(1)">oi</a>', '<a>oi</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">oi</a>', '<a>oi</a>'],
    ['a relative link', '<a href="www.example.com">oi</a>', '<a>oi</a>'],
    ['a style element', '<style>body{display:none}</style><p>oi</p>', '<p>oi</p>'],
    ['a form control', '<form><input value="x"><button>b</button></form>', 'b'],
    ['an unknown attribute', '<p class="x" id="y" data-a="1">oi</p>', '<p>oi</p>'],
    ['a svg', '<svg><a xlink:href="javascript:alert(1)">x</a></svg>', ''],
  ])('removes %s', (_, html, expected) => {
    expect(sanitizeRichText(html)).toBe(expected);
  });

  // Each sample must come back character for character, so loading and storing text repeatedly
  // does not alter it.
  it.each([
    '<b>a</b><strong>b</strong><i>c</i><em>d</em><u>e</u><strike>f</strike><s>g</s><sub>h</sub><sup>i</sup>',
    '<h1>a</h1><h2>b</h2><h3>c</h3><h4>d</h4><p>e</p><div>f<br></div>',
    '<font color="#00008b" size="5" face="Serif">a</font>',
    '<ul><li>a</li></ul><ol><li>b</li></ol>',
    '<a href="https://example.com/a?b=1">a</a><a href="http://x.org">b</a>',
    '<a href="mailto:sindico@example.com">a</a><a href="tel:+5511999990000">b</a>',
    '<div style="text-align: center;">a</div>',
    '<span style="color: red; font-size: 18px; font-weight: bold;">a</span>',
  ])('keeps what the commands produce: %s', (html) => {
    expect(sanitizeRichText(html)).toBe(html);
  });

  it('keeps the indent block with its margin', () => {
    // The 40px left margin lies under the margin bound of 80, so it stays. The pattern leaves the
    // rest of the style open, because border and padding may be written back in another form.
    const html = sanitizeRichText('<blockquote style="margin: 0 0 0 40px; border: none; padding: 0px;">a</blockquote>');
    expect(html).toMatch(/^<blockquote style="[^"]*margin[^"]*">a<\/blockquote>$/);
    expect(html).toContain('40px');
  });

  it('drops style properties the commands never emit, and active values', () => {
    // Neither position nor background-image is on the property list. The second span loses its
    // only property, and with it the whole style attribute, instead of keeping an empty one.
    const html = sanitizeRichText(
      '<span style="color: red; position: fixed; background-image: url(https://x.example/t.png)">a</span>' +
        '<span style="position: absolute">b</span>',
    );
    expect(html).toBe('<span style="color: red;">a</span><span>b</span>');
  });

  // Too large a size is lowered to its bound and too small a font is raised: 10em counts as 10 ×
  // 16 = 160 px and becomes 48, and 0 becomes 8. Sizes that cannot be turned into pixels, such as
  // 50vw or a margin in percent, remove the property. So does any function that is not a colour,
  // even on an allowed property such as border-image-source. A changed style is written out anew,
  // which adds the closing semicolon.
  it.each([
    ['a negative margin goes', '<p style="margin-top: -500px; color: red;">a</p>', '<p style="color: red;">a</p>'],
    ['a huge font size comes down', '<span style="font-size: 500px">a</span>', '<span style="font-size: 48px;">a</span>'],
    ['a relative font size is made absolute', '<span style="font-size: 10em">a</span>', '<span style="font-size: 48px;">a</span>'],
    ['a vanishing font size comes up', '<span style="font-size: 0">a</span>', '<span style="font-size: 8px;">a</span>'],
    ['a viewport font size goes', '<span style="font-size: 50vw">a</span>', '<span>a</span>'],
    ['a computed font size goes', '<span style="font-size: calc(100vw + 1px)">a</span>', '<span>a</span>'],
    ['a growing font size goes', '<span style="font-size: larger">a</span>', '<span>a</span>'],
    ['a huge padding comes down', '<span style="padding: 2000px">a</span>', '<span style="padding: 32px;">a</span>'],
    ['a huge border comes down', '<span style="border-top-width: 900px">a</span>', '<span style="border-top-width: 8px;">a</span>'],
    ['a margin against the page width goes', '<span style="margin-left: 90%">a</span>', '<span>a</span>'],
    ['sizes and positions never allowed go', '<span style="width: 100vw; height: 100vh; position: fixed; top: 0">a</span>', '<span>a</span>'],
    ['a gradient image goes', '<span style="border-image-source: linear-gradient(red, red)">a</span>', '<span>a</span>'],
    ['a variable goes', '<span style="color: var(--nv-primary-400)">a</span>', '<span>a</span>'],
  ])('bounds sizes: %s', (_, html, expected) => {
    expect(sanitizeRichText(html)).toBe(expected);
  });

  // Nothing here needs changing, so the style is not rewritten and the first two rows come back
  // without a semicolon. 12pt is 16 px, within 8 to 48, and keeps its own unit; 80px is exactly
  // the largest margin.
  it.each([
    '<span style="font-size: x-large">a</span>',
    '<span style="font-size: 12pt">a</span>',
    '<span style="color: rgb(255, 0, 0); background-color: rgba(0, 0, 0, 0.5);">a</span>',
    '<p style="margin: 0px 0px 0px 80px; padding: 4px;">a</p>',
  ])('keeps sizes within bounds and colour values: %s', (html) => {
    expect(sanitizeRichText(html)).toBe(html);
  });

  // The shorthand is judged side by side. A negative side is removed, not raised to 0, and does
  // not take the 40px side with it.
  it('keeps only the sane sides of a margin', () => {
    const kept = document.createElement('div');
    kept.innerHTML = sanitizeRichText('<div style="margin: -100px 0 0 40px">a</div>');
    const style = kept.querySelector('div')!.style;
    expect([style.marginTop, style.marginLeft]).toEqual(['', '40px']);
  });

  // Browsers size headings in em, so three nested h1 at 2em would reach eight times the text size.
  // The search for an outer heading looks past the b and i between them. The second pass must
  // change nothing, which holds because "inherit" is one of the words a font size may be.
  it('gives a heading inside a heading the outer size, so nesting cannot multiply it', () => {
    const html = sanitizeRichText('<h1>a<b><h1>b<i><h1>c</h1></i></h1></b></h1>');
    expect(html).toBe('<h1>a<b><h1 style="font-size: inherit;">b<i><h1 style="font-size: inherit;">c</h1></i></h1></b></h1>');
    expect(sanitizeRichText(html)).toBe(html);
  });

  it.each([null, undefined, ''])('gives an empty text for %s', (value) => {
    expect(sanitizeRichText(value)).toBe('');
  });
});

describe('sanitizeServiceMessage', () => {
  // The mailto row marks the difference from rich text, which keeps such links: here only http and
  // https pass.
  it.each([
    ['a remote image', 'Pendente<img src="https://track.example/p.png">', 'Pendente'],
    ['an image with onerror', '<img src=x onerror="alert(1)">Pendente', 'Pendente'],
    ['a picture element', '<picture><source srcset="https://t.example/a.png"></picture>Pendente', 'Pendente'],
    ['a background picture', '<span style="color: red; background-image: url(https://t.example/p.png)">a</span>', '<span style="color: red;">a</span>'],
    ['a mailto link', '<a href="mailto:x@example.com">a</a>', '<a>a</a>'],
    ['a javascript: link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['a script', 'a<script>alert(1)</script>', 'a'],
  ])('removes %s', (_, html, expected) => {
    expect(sanitizeServiceMessage(html)).toBe(expected);
  });

  it('keeps the markup of rich text, and opens web links apart from the app', () => {
    const html = sanitizeServiceMessage(
      'Horário <b>ocupado</b>: veja <a href="https://example.com/regras" target="_self" rel="opener">as regras</a>',
    );
    // The link's own target and rel are off the attribute list and get dropped. The new ones
    // survive because the hook adds them after the attributes were cleaned. Reading them from a
    // parsed link keeps the test free of attribute order.
    const link = new DOMParser().parseFromString(html, 'text/html').querySelector('a')!;
    expect(html.startsWith('Horário <b>ocupado</b>: veja ')).toBe(true);
    expect([link.getAttribute('href'), link.getAttribute('rel'), link.getAttribute('target')]).toEqual([
      'https://example.com/regras',
      'noopener noreferrer',
      '_blank',
    ]);
  });

  // The message cleaner has to run first, so that its link hook is already registered when rich
  // text is cleaned. A shared purifier would then add a target here.
  it('leaves rich text itself alone: its links get no target there', () => {
    sanitizeServiceMessage('<a href="https://example.com">a</a>');
    expect(sanitizeRichText('<a href="https://example.com">a</a>')).toBe('<a href="https://example.com">a</a>');
  });
});

describe('sanitizeShownRichText', () => {
  const linkOf = (html: string) => new DOMParser().parseFromString(html, 'text/html').querySelector('a')!;

  // The address with a leading space matters: the web link pattern is anchored at its start, so
  // without the trim in the hook this link would open in place.
  it.each(['https://example.com/regras', 'http://x.org', ' https://example.com'])('opens the web link %s apart from the app', (href) => {
    const link = linkOf(sanitizeShownRichText(`<p>Veja <a href="${href}" target="_self" rel="opener">as regras</a></p>`));
    expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
  });

  // These schemes pass the cleaning but not the web link test, so the exact match also shows that
  // no target or rel was added.
  it.each(['mailto:sindico@example.com', 'tel:+5511999990000'])('hands %s to its app, in place', (href) => {
    expect(sanitizeShownRichText(`<a href="${href}">a</a>`)).toBe(`<a href="${href}">a</a>`);
  });

  it('cleans as rich text does: nothing active, the formatting kept', () => {
    // The second link has lost its href by the time the hook looks at it, so it gets no target
    // either.
    expect(sanitizeShownRichText('<b onclick="alert(1)">oi</b><a href="javascript:alert(1)">x</a><script>1</script>')).toBe(
      '<b>oi</b><a>x</a>',
    );
    expect(sanitizeShownRichText('<span style="color: red;">a</span>')).toBe('<span style="color: red;">a</span>');
  });

  it('leaves the editor\'s and the stored text alone', () => {
    sanitizeShownRichText('<a href="https://example.com">a</a>');
    expect(sanitizeRichText('<a href="https://example.com">a</a>')).toBe('<a href="https://example.com">a</a>');
  });
});
