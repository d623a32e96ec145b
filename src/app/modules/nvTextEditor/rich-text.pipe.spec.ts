/*
 * Checks the pipe as a template uses it, bound to `innerHTML` in a small host: the host's signal
 * feeds one element with active markup, then links, then null.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RichTextPipe } from './rich-text.pipe';

@Component({
  imports: [RichTextPipe],
  template: `<div class="shown" [innerHTML]="recado() | nvRichText"></div>`,
})
class ShowHost {
  readonly recado = signal<string | null>(null);
}

describe('nvRichText', () => {
  it('shows stored rich text with its styles, web links opening apart, and without anything active', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ShowHost);
    fixture.componentInstance.recado.set(
      '<div style="text-align: center;" onmouseover="alert(1)">Aviso <a href="javascript:alert(2)">aqui</a></div><script>alert(3)</script>',
    );
    // Without zone.js the signal change schedules the rendering, so each check waits for it before
    // reading.
    await fixture.whenStable();
    const shown = (fixture.nativeElement as HTMLElement).querySelector('.shown')!;
    // The handler, the script and the `javascript:` address go; the alignment and the link's text
    // stay.
    expect(shown.innerHTML).toBe('<div style="text-align: center;">Aviso <a>aqui</a></div>');

    fixture.componentInstance.recado.set('<p><a href="https://example.com/ata">a ata</a> ou <a href="mailto:s@example.com">e-mail</a></p>');
    await fixture.whenStable();
    // Only the web link gets `target` and `rel`; the mail link passes unchanged.
    expect(shown.innerHTML).toBe(
      '<p><a href="https://example.com/ata" rel="noopener noreferrer" target="_blank">a ata</a> ou <a href="mailto:s@example.com">e-mail</a></p>',
    );

    fixture.componentInstance.recado.set(null);
    await fixture.whenStable();
    expect(shown.innerHTML).toBe('');
  });
});
