/*
 * Checks the uppercase directive against real composition events, which the browser raises when
 * driven through its devtools protocol. `compose` feeds a word letter by letter and returns what
 * the field showed after each step; the test then compares the field and its model once the word
 * is committed.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { cdp, userEvent } from 'vitest/browser';
import { UppercaseHost } from './nv-uppercase.directive.testing';

interface Devtools {
  send(method: string, params?: object): Promise<unknown>;
}

describe('nvUppercase with a keyboard that composes words', () => {
  const devtools = () => cdp() as unknown as Devtools;

  /** Types a word as a phone keyboard does: the growing composition, each with its key release, then the commit. */
  async function compose(word: string): Promise<string[]> {
    const shown: string[] = [];
    for (let end = 1; end <= word.length; end++) {
      const text = word.slice(0, end);
      await devtools().send('Input.imeSetComposition', { text, selectionStart: end, selectionEnd: end });
      // The key release fires `keyup` in mid-composition, the moment at which the directive must
      // not rewrite the field.
      await devtools().send('Input.dispatchKeyEvent', { type: 'keyUp', key: 'Process', windowsVirtualKeyCode: 229 });
      shown.push((document.activeElement as HTMLInputElement).value);
    }
    await devtools().send('Input.insertText', { text: word });
    return shown;
  }

  it.each(['model', 'control'])('types the word once, in capitals, in the field and in the model (%s)', async (id) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(UppercaseHost);
    // `compose` reads the document's active element, so the field has to be in the document and
    // focused.
    document.body.append(fixture.nativeElement);
    await fixture.whenStable();
    const field = fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement;
    const model = () => (id === 'model' ? fixture.componentInstance.codigo : fixture.componentInstance.control.value);

    await userEvent.click(field);
    await userEvent.keyboard('x1');
    // The plain keys `x1` were capitalised on their own key release; the composed letters stay
    // small until the commit.
    expect(await compose('abc')).toEqual(['X1a', 'X1ab', 'X1abc']);
    await fixture.whenStable();
    expect(field.value).toBe('X1ABC');
    expect(model()).toBe('X1ABC');

    // A second word shows that the end of the first composition cleared the composing flag.
    await compose('de');
    await fixture.whenStable();
    expect(field.value).toBe('X1ABCDE');
    expect(model()).toBe('X1ABCDE');
    fixture.destroy();
  });
});
