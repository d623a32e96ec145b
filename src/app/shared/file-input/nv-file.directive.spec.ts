/*
 * Exercises the directive through a host with three file inputs: a multiple one, a single one and
 * one bound with ngModel. A case puts files on an input, fires `change` as the browser would,
 * waits for the read to finish and compares the bound lists. The alert service is replaced by two
 * recorders, so refusals and failed reads can be checked by their texts.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { alertService } from '../../core/alerts/alert.service';
import { Attachment } from '../../core/files/attachment';
import { MAX_PICK_BYTES, NOT_ALLOWED, TOO_LARGE } from '../../core/files/pick-failures';
import { FILE_READ_FAILED_TEXT, NvFileDirective } from './nv-file.directive';

@Component({
  imports: [NvFileDirective, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <input id="many" type="file" multiple [(nvFile)]="anexos" #many="nvFile" />
    <button id="openMany" type="button" (click)="many.open()">Anexar</button>
    <input id="one" type="file" [(nvFile)]="documento" #one="nvFile" />
    <button id="openOne" type="button" (click)="one.open()">Documento</button>
    <input id="form" type="file" nvFile [(ngModel)]="viaForm" />
  `,
})
class FormHost {
  /**
   * Starts with one entry so that adding to a list can be told from replacing it.
   */
  readonly anexos = signal<Attachment[] | null | undefined>([{ nome: 'velho.pdf', bytes: 'AAAA' }]);
  readonly documento = signal<Attachment[] | null | undefined>(undefined);
  viaForm: Attachment[] | null = null;
}

/**
 * `btoa` encodes character codes while a File holds UTF-8, so the two agree only for ASCII text.
 * Cases with accented contents compare names instead.
 */
const base64 = (text: string) => btoa(text);

describe('nvFile', () => {
  let fixture: ComponentFixture<FormHost>;
  let host: FormHost;
  let toasts: string[];
  let dialogs: string[];

  beforeEach(async () => {
    toasts = [];
    dialogs = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: alertService,
          useValue: {
            openSimpleAlert: (_c: string, text: string) => toasts.push(text),
            simpleDialog: (title: string) => dialogs.push(title),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(FormHost);
    host = fixture.componentInstance;
    // Lets the first render and ngModel's deferred first write finish before a case touches the
    // inputs.
    await fixture.whenStable();
  });

  afterEach(() => vi.restoreAllMocks());

  const input = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement;

  /** What the person does in the file chooser; resolves when the input is usable again. */
  async function choose(id: string, ...files: File[]): Promise<void> {
    const element = input(id);
    // An own property hides the element's real `files`; `configurable` lets a second choice on the
    // same input define it again.
    Object.defineProperty(element, 'files', { value: files, configurable: true });
    element.dispatchEvent(new Event('change'));
    // `read()` runs up to its first await during the dispatch, so the input is already disabled
    // here. This needs at least one accepted file: an empty or wholly refused choice returns
    // before disabling, which is why those cases dispatch the event themselves.
    expect(element.disabled).toBe(true);
    await vi.waitFor(() => expect(element.disabled).toBe(false));
    await fixture.whenStable();
  }

  it('reads the chosen files into attachments after those already there, without repeating one', async () => {
    await choose('many', new File(['um'], 'velho.pdf'), new File(['dois'], 'foto.png', { type: 'image/png' }));
    // Both velho.pdf entries stay because their bytes differ; a repeat needs the same name and the
    // same contents.
    expect(host.anexos()).toEqual([
      { nome: 'velho.pdf', bytes: 'AAAA' },
      { nome: 'velho.pdf', bytes: base64('um') },
      { nome: 'foto.png', bytes: base64('dois') },
    ]);

    await choose('many', new File(['dois'], 'foto.png', { type: 'image/png' }), new File(['três'], 'ata.doc'));
    // The old foto.png is dropped and the newly chosen one put after the kept entries: two
    // velho.pdf, then foto.png and ata.doc.
    expect(host.anexos()!.map((each) => each.nome)).toEqual(['velho.pdf', 'velho.pdf', 'foto.png', 'ata.doc']);
    expect(input('many').value).toBe('');
  });

  it('replaces the list in a single-file input, and feeds a form model', async () => {
    await choose('one', new File(['a'], 'vacina.pdf'));
    await choose('one', new File(['b'], 'vacina2.pdf'));
    expect(host.documento()).toEqual([{ nome: 'vacina2.pdf', bytes: base64('b') }]);

    await choose('form', new File(['c'], 'x.jpg'));
    expect(host.viaForm).toEqual([{ nome: 'x.jpg', bytes: base64('c') }]);
  });

  it('keeps each input to its own list, and each button opens its own input', async () => {
    const clicks: string[] = [];
    for (const id of ['many', 'one', 'form']) input(id).addEventListener('click', (event) => {
      // Keeps the click from opening a real file chooser.
      event.preventDefault();
      clicks.push(id);
    });
    (fixture.nativeElement.querySelector('#openOne') as HTMLButtonElement).click();
    (fixture.nativeElement.querySelector('#openMany') as HTMLButtonElement).click();
    expect(clicks).toEqual(['one', 'many']);

    await choose('one', new File(['a'], 'a.pdf'));
    expect(host.anexos()).toEqual([{ nome: 'velho.pdf', bytes: 'AAAA' }]);
    // Still null, not an empty list: the form's model is written only by its own input.
    expect(host.viaForm).toBeNull();
  });

  it('after a failed read keeps the list, says so, and reads the same file when chosen again', async () => {
    const read = FileReader.prototype.readAsDataURL;
    vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementationOnce(function (this: FileReader) {
      // Deferred so that the error arrives after the call returns, as a real read's would. It
      // reaches the reader's `onerror`, which rejects the whole choice.
      setTimeout(() => this.dispatchEvent(new ProgressEvent('error')));
    });
    const file = new File(['conteúdo'], 'ata.pdf');
    await choose('many', file);
    expect(host.anexos()).toEqual([{ nome: 'velho.pdf', bytes: 'AAAA' }]);
    expect(toasts).toEqual([FILE_READ_FAILED_TEXT]);
    // The value is cleared after a failure too; otherwise a browser would fire no `change` for
    // choosing the same file again.
    expect(input('many').value).toBe('');

    vi.mocked(FileReader.prototype.readAsDataURL).mockImplementation(read);
    await choose('many', file);
    expect(host.anexos()!.at(-1)!.nome).toBe('ata.pdf');
  });

  it.each([
    ['a type outside the table', new File(['MZ'], 'programa.exe'), NOT_ALLOWED.title],
    ['a file over 5 MB', sized(new File(['x'], 'planta.pdf'), MAX_PICK_BYTES + 1), TOO_LARGE.title],
  ])('refuses %s with the picker\'s dialog and takes the other files', async (_case, refused, title) => {
    // The refused file is one byte over the limit and the accepted one exactly at it, so the limit
    // itself is allowed.
    await choose('many', refused, sized(new File(['ok'], 'ata.pdf'), MAX_PICK_BYTES));
    expect(dialogs).toEqual([title]);
    expect(host.anexos()!.map((each) => each.nome)).toEqual(['velho.pdf', 'ata.pdf']);
  });

  it('leaves the list alone when every chosen file is refused', async () => {
    Object.defineProperty(input('one'), 'files', { value: [new File(['x'], 'nota.txt')], configurable: true });
    input('one').dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect(dialogs).toEqual([NOT_ALLOWED.title]);
    // The model was never set: a refused choice must not turn undefined into null or an empty
    // list.
    expect(host.documento()).toBeUndefined();
    expect(input('one').disabled).toBe(false);
  });

  it('does nothing when the chooser closes without files', async () => {
    Object.defineProperty(input('one'), 'files', { value: [], configurable: true });
    input('one').dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect(input('one').disabled).toBe(false);
    expect(host.documento()).toBeUndefined();
  });
});

/** A file that reports `size` bytes without holding them. */
function sized(file: File, size: number): File {
  // `size` is a getter on the prototype, so plain assignment would not change it; an own property
  // hides it while the contents stay tiny.
  Object.defineProperty(file, 'size', { value: size });
  return file;
}
