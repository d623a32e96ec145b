/*
 * Exercises the shared record, photo and save logic of the household dialogs through a minimal
 * subclass whose requests go to mocks. Each test calls `open` first, which builds the module and
 * hands over the record; the helpers then read the current fixture. Edits mostly go through the
 * rendered inputs and the bottom button, while direct calls to the dialog's methods reach guards
 * that a disabled button would hide. Results are read from the request body, the alerts, the
 * record itself and the page.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatInputHarness } from '@angular/material/input/testing';
import { alertService } from '../../core/alerts/alert.service';
import { FailureResult } from '../../core/http/failure-result';
import { provideFakePlatform } from '../../core/platform/provide-fake-platform';
import { HouseholdRecord } from '../../core/user/user-record';
import { PhotoCapture } from '../../shared/picture/photo-capture';
import { HouseholdDialog } from './household-dialog';
import { HouseholdDialogFrameComponent } from './household-dialog-frame';

/**
 * Kept at module level because `ThingDialog` calls it from its methods, while the tests set its
 * answers and read its calls.
 */
const service = { post: vi.fn(), put: vi.fn() };

/** The smallest household dialog: a required name and a colour. */
@Component({
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, HouseholdDialogFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nv-household-dialog-frame
      [title]="title"
      [photo]="photo()"
      [noPhoto]="noPhoto"
      photoDescription="Foto"
      [valid]="valid()"
      [sending]="sending()"
      (back)="cancel($event)"
      (save)="btnSave($event)"
      (take)="takePicture($event)"
    >
      <form [formGroup]="form">
        <mat-form-field>
          <mat-label>Nome</mat-label>
          <input matInput formControlName="nome" required />
          @if (form.controls.nome.hasError('required')) {
            <mat-error>Nome é obrigatório</mat-error>
          }
        </mat-form-field>
        <mat-form-field>
          <mat-label>Cor</mat-label>
          <input matInput formControlName="cor" />
        </mat-form-field>
      </form>
    </nv-household-dialog-frame>
  `,
})
class ThingDialog extends HouseholdDialog<HouseholdRecord> {
  readonly title = 'Coisas';
  readonly noPhoto = 'img/commons/sem_foto.jpg';
  protected readonly createdText = 'Criada';
  protected readonly updatedText = 'Atualizada';
  /**
   * The control names double as record keys. Keys without a control, such as `id` or `oculto`,
   * stay in the record and are not touched by typing.
   */
  readonly form = new FormGroup({
    nome: new FormControl<string | null>(null, Validators.required),
    cor: new FormControl<string | null>(null),
  });

  protected post(body: HouseholdRecord): Promise<unknown> {
    return service.post(body);
  }

  protected put(body: HouseholdRecord): Promise<unknown> {
    return service.put(body);
  }
}

/**
 * A refusal arrives as a resolved value, not a rejection; `btnSave` tells it from a normal answer
 * with `isFailure`.
 */
const FAILURE: FailureResult = { erro: true, status: 422, data: { message: 'Recusado' }, headers: null, config: { url: null } } as FailureResult;

describe('HouseholdDialog', () => {
  let fixture: ComponentFixture<ThingDialog>;
  let loader: HarnessLoader;
  const alerts = { openSimpleAlert: vi.fn(), openCustomAlert: vi.fn() };
  const ref = { close: vi.fn() };
  const photos = { take: vi.fn() };

  // Passes the record by reference as the dialog data, so a test can watch its own object change.
  // With null the dialog starts from a new empty record. The wait at the end lets `ngOnInit` and
  // the first render finish before anything is queried.
  async function open(record: HouseholdRecord | null): Promise<ThingDialog> {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideFakePlatform(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: MAT_DIALOG_DATA, useValue: record },
        { provide: MatDialogRef, useValue: ref },
        { provide: alertService, useValue: alerts },
        { provide: PhotoCapture, useValue: photos },
      ],
    });
    fixture = TestBed.createComponent(ThingDialog);
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // Finds an input by its control name (`nome`, `cor`), not by the visible label, despite the
  // parameter's name.
  const field = (label: string) => loader.getHarness(MatInputHarness.with({ selector: `[formControlName=${label}]` }));
  /** The bottom button ("Salvar", "Aguarde..."), not the toolbar's check. */
  const saveButton = () => loader.getHarness(MatButtonHarness.with({ selector: '.nv-household-save' }));
  const errors = () => (fixture.nativeElement as HTMLElement).querySelectorAll('mat-error').length;
  const shown = () => (fixture.nativeElement as HTMLElement).querySelector('nv-photo-field img')!.getAttribute('src');

  beforeEach(() => {
    // The mocks outlive a single test, so their calls and answers are cleared here; the default
    // answers must be set after the reset, which would otherwise wipe them.
    vi.resetAllMocks();
    service.post.mockResolvedValue({ id: 1 });
    service.put.mockResolvedValue({});
  });

  it('updates with PUT: every key as received, the edit written in, the photo as it came', async () => {
    // `oculto` has no control in the form and is there to show that such a key survives the round
    // trip.
    const record = { id: 7, nome: 'Rex', cor: 'Preto', oculto: { a: 1 }, foto: '/9j/AAAA' };
    await open(record);
    expect(shown()).toBe('data:image/jpeg;base64,/9j/AAAA');
    // `ngOnInit` writes the displayable URL back into the record it was given and keeps the bare
    // form aside for saving.
    expect(record.foto).toBe('data:image/jpeg;base64,/9j/AAAA');
    await (await field('cor')).setValue('Branco');
    // The value reaches the record as it is typed, before any save.
    expect(record.cor).toBe('Branco');

    await (await saveButton()).click();
    expect(service.post).not.toHaveBeenCalled();
    // The id 7 makes this an update, so the body is the first argument of the first `put`.
    const body = service.put.mock.calls[0][0];
    expect(body).toEqual({ id: 7, nome: 'Rex', cor: 'Branco', oculto: { a: 1 }, foto: '/9j/AAAA' });
    // A copy: the dialog's record keeps the photo it shows.
    expect(body).not.toBe(record);
    // `foto` is swapped for the bare form on the clone only; swapping it on the record would lose
    // the URL it displays.
    expect(record.foto).toBe('data:image/jpeg;base64,/9j/AAAA');
    expect(alerts.openSimpleAlert).toHaveBeenCalledWith('OK', 'Atualizada', expect.anything());
    expect(await (await field('cor')).getValue()).toBe('Branco');
    expect(ref.close).not.toHaveBeenCalled();
  });

  it('creates with POST without id and photo when it has none; then empties the form, without messages, and stays open', async () => {
    await open(null);
    expect(shown()).toBe('img/commons/sem_foto.jpg');
    const nome = await field('nome');
    await nome.setValue('Mimi');
    // Leaving the field marks it as touched. Without the reset after the creation, the emptied
    // required name would then show its error.
    await nome.blur();
    await (await saveButton()).click();
    expect(service.put).not.toHaveBeenCalled();
    // `cor` is absent rather than null: the initial fill runs with the write-back switched off, so
    // only keys the person changed join a new record.
    expect(service.post).toHaveBeenCalledWith({ nome: 'Mimi' });
    expect(alerts.openSimpleAlert).toHaveBeenCalledWith('OK', 'Criada', expect.anything());
    expect(await nome.getValue()).toBe('');
    expect(errors()).toBe(0);
    // The emptied name is required, so the form is invalid again even though no message shows.
    expect(await (await saveButton()).isDisabled()).toBe(true);
    expect(ref.close).not.toHaveBeenCalled();

    // The next record starts afresh: nothing of the first travels with it.
    await nome.setValue('Bob');
    await (await saveButton()).click();
    expect(service.post).toHaveBeenLastCalledWith({ nome: 'Bob' });
  });

  it('a taken photo is sent bare and shown as a data URL; after a creation the photo is gone too', async () => {
    photos.take.mockResolvedValue({ bytes: 'iVBORw0', dataUrl: 'data:image/png;base64,iVBORw0' });
    // A null id counts as a creation too, and the key is removed from the body before it is
    // posted.
    const dialog = await open({ nome: 'Mimi', id: null });
    await dialog.takePicture(0);
    expect(photos.take).toHaveBeenCalledWith(0);
    await fixture.whenStable();
    expect(shown()).toBe('data:image/png;base64,iVBORw0');
    await (await saveButton()).click();
    // The body takes the capture's `bytes`, while the page shows its `dataUrl`.
    expect(service.post).toHaveBeenCalledWith({ nome: 'Mimi', foto: 'iVBORw0' });
    expect(shown()).toBe('img/commons/sem_foto.jpg');

    // A cancelled or failed capture changes nothing.
    photos.take.mockResolvedValue(null);
    // With null, `takePicture` returns before touching the record, and the creation above has
    // already cleared the photo to send, so the next body has no `foto`.
    await dialog.takePicture(1);
    await (await field('nome')).setValue('Bob');
    await (await saveButton()).click();
    expect(service.post).toHaveBeenLastCalledWith({ nome: 'Bob' });
  });

  it('"Salvar" waits for its answer and sends once; a refusal keeps every value', async () => {
    let answer!: (value: unknown) => void;
    // Leaves the request pending until the test calls `answer`, which holds `btnSave` at its await
    // with `sending` true.
    service.put.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const dialog = await open({ id: 3, nome: 'Rex' });
    await (await field('cor')).setValue('Cinza');
    await (await saveButton()).click();
    const waiting = await saveButton();
    expect(await waiting.getText()).toBe('Aguarde...');
    expect(await waiting.isDisabled()).toBe(true);
    // Calling the method directly bypasses the disabled button, so the `sending` check alone has
    // to stop a second request.
    await dialog.btnSave();
    expect(service.put).toHaveBeenCalledOnce();

    answer(FAILURE);
    await fixture.whenStable();
    expect(alerts.openCustomAlert).toHaveBeenCalledWith(FAILURE);
    expect(alerts.openSimpleAlert).not.toHaveBeenCalled();
    // The `finally` block clears `sending` after a refusal as well, so the person can try again.
    expect(await (await saveButton()).getText()).toBe('Salvar');
    // Only a successful creation refills the form, so both the edited and the loaded value are
    // still there.
    expect(await (await field('cor')).getValue()).toBe('Cinza');
    expect(await (await field('nome')).getValue()).toBe('Rex');
  });

  it('sends nothing while the form is invalid; the back arrow closes the dialog', async () => {
    // `Validators.required` rejects an empty string just as it does null, so a loaded record can
    // start out invalid.
    const dialog = await open({ id: 3, nome: '' });
    expect(await (await saveButton()).isDisabled()).toBe(true);
    // Skips the button on purpose: the method checks the form's validity itself.
    await dialog.btnSave();
    expect(service.put).not.toHaveBeenCalled();
    const event = new Event('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    dialog.cancel(event);
    expect(stop).toHaveBeenCalled();
    expect(ref.close).toHaveBeenCalledOnce();
  });
});
