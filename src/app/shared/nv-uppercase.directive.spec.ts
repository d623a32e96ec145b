/*
 * Checks the uppercase directive with synthetic DOM events on two fields, one bound by ngModel and
 * one by a form control. `setup` builds the host and hands back helpers that find a field by id
 * and type into it. The tests compare the field's text with the model's value, since the directive
 * has to change both.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { COMPOSITION_BUFFER_MODE } from '@angular/forms';
import { UppercaseHost } from './nv-uppercase.directive.testing';

describe('nvUppercase', () => {
  async function setup(bufferComposition?: boolean) {
    // Left undefined, no provider is added and Angular picks its own buffering; an explicit
    // `false` is still provided.
    const buffer = bufferComposition === undefined ? [] : [{ provide: COMPOSITION_BUFFER_MODE, useValue: bufferComposition }];
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ...buffer] });
    const fixture = TestBed.createComponent(UppercaseHost);
    await fixture.whenStable();
    const field = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement;
    const type = (id: string, text: string, event: string) => {
      field(id).value = text;
      // This `input` event puts the small letters in the model first, so the second event has to
      // correct the model as well as the field.
      field(id).dispatchEvent(new Event('input'));
      field(id).dispatchEvent(new Event(event));
    };
    return { fixture, host: fixture.componentInstance, field, type };
  }

  it.each(['keyup', 'change', 'blur'])('turns the field and its model to capitals on %s', async (event) => {
    const { host, field, type } = await setup();
    type('model', 'ab12cd', event);
    type('control', 'xy9z', event);
    expect(field('model').value).toBe('AB12CD');
    expect(host.codigo).toBe('AB12CD');
    expect(field('control').value).toBe('XY9Z');
    expect(host.control.value).toBe('XY9Z');
  });

  it('shows the text in capitals while typed, keeps the caret and leaves an empty or capital field alone', async () => {
    const { field } = await setup();
    expect(field('model').style.textTransform).toBe('uppercase');
    field('model').value = 'abcd';
    field('model').setSelectionRange(2, 2);
    field('model').dispatchEvent(new Event('keyup'));
    // Assigning a new value would leave the caret at the end, at 4; the directive puts it back at
    // 2.
    expect(field('model').selectionStart).toBe(2);
    const inputs = vi.fn();
    field('control').addEventListener('input', inputs);
    // The field is still empty here, and `123-` below equals its own upper case; both return
    // before the directive dispatches its `input` event.
    field('control').dispatchEvent(new Event('blur'));
    field('control').value = '123-';
    field('control').dispatchEvent(new Event('keyup'));
    expect(inputs).not.toHaveBeenCalled();
  });

  // Buffered: the model waits for the end of the composition (most browsers);
  // unbuffered: it follows every input (Angular's default on Android).
  it.each([true, false])('leaves a composing word alone and capitalises it when it ends (buffered: %s)', async (buffered) => {
    const { fixture, host, field } = await setup(buffered);
    for (const id of ['model', 'control']) {
      const input = field(id);
      input.dispatchEvent(new CompositionEvent('compositionstart', { data: '' }));
      for (const text of ['a', 'ab', 'abc']) {
        input.value = text;
        input.dispatchEvent(new InputEvent('input', { data: text, isComposing: true }));
        input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Process', isComposing: true }));
        expect(input.value).toBe(text);
      }
      input.dispatchEvent(new CompositionEvent('compositionend', { data: 'abc' }));
      // This release comes after the composition ended and finds `ABC` already in capitals, so it
      // changes nothing.
      input.dispatchEvent(new KeyboardEvent('keyup', { key: 'c' }));
    }
    await fixture.whenStable();
    expect([field('model').value, host.codigo]).toEqual(['ABC', 'ABC']);
    expect([field('control').value, host.control.value]).toEqual(['ABC', 'ABC']);
  });
});
