import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SearchBarComponent } from './search-bar';

@Component({
  imports: [SearchBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nv-search-bar class="plain" (searched)="texts.push($event)" />
    <nv-search-bar class="told" placeholder="Buscar morador" label="Buscar na lista" [(text)]="text" />
  `,
})
class Host {
  readonly texts: string[] = [];
  readonly text = signal('');
}

describe('SearchBarComponent', () => {
  let fixture: ComponentFixture<Host>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
  });

  const field = (bar: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`.${bar} input`)!;
  function type(bar: string, text: string): void {
    field(bar).value = text;
    field(bar).dispatchEvent(new Event('input'));
  }

  it.each([
    ['plain', 'Pesquisar', 'Pesquisar'],
    ['told', 'Buscar morador', 'Buscar na lista'],
  ])('the %s bar is a search field with placeholder "%s" and name "%s"', (bar, placeholder, name) => {
    expect([field(bar).type, field(bar).placeholder, field(bar).getAttribute('aria-label')]).toEqual(['search', placeholder, name]);
    expect(field(bar).closest('[role="search"]')).not.toBeNull();
  });

  it('emits each change of the text, clearing included', () => {
    type('plain', 'ana');
    type('plain', 'ana l');
    type('plain', '');
    expect(fixture.componentInstance.texts).toEqual(['ana', 'ana l', '']);
  });

  it('tells the list its text, and a list that clears it clears the field', async () => {
    type('told', 'bloco b');
    await fixture.whenStable();
    expect(fixture.componentInstance.text()).toBe('bloco b');
    fixture.componentInstance.text.set('');
    await fixture.whenStable();
    expect(field('told').value).toBe('');
  });
});
