/*
 * Extends the shared gatehouse form with what an expected visit adds, two hours and the visitor's
 * photo, and passes saving on to the visit service. The hours are ordinary controls, handled by
 * key. The photo lives outside the form in a signal: opening a visit, choosing a visitor or taking
 * a picture sets it, building the body writes it into the visitor, and starting over clears it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { fileSettings } from '../../core/files/file-settings';
import { PhotoCapture } from '../../shared/picture/photo-capture';
import { PhotoFieldComponent } from '../../shared/picture/photo-field';
import { selectsService } from '../../shared/selects/selects.service';
import { Visitor } from '../../shared/selects/visitor';
import { wireTimeToField } from '../gatehouse-dates';
import { GatehouseForm } from '../form/gatehouse-form';
import { GATEHOUSE_FORM_IMPORTS, GATEHOUSE_FORM_PROVIDERS } from '../form/gatehouse-form-imports';
import { ExpectedVisit } from './expected-visit';
import { visitService } from './visit.service';

/** The picture shown while the visitor has none. */
export const NO_PHOTO = 'img/commons/sem_foto.jpg';
const HOUR_KEYS = ['horaVisita', 'horaVisitaFim'] as const;

/** The expected-visit form: a new visit, or one of the list to edit or renew. */
@Component({
  selector: 'nv-visit',
  imports: [...GATEHOUSE_FORM_IMPORTS, PhotoFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: GATEHOUSE_FORM_PROVIDERS,
  templateUrl: './visit.html',
  styleUrl: './visit.scss',
})
export class VisitController extends GatehouseForm<ExpectedVisit> {
  private readonly visits = inject(visitService);
  private readonly selectLists = inject(selectsService);
  private readonly photos = inject(PhotoCapture);
  private readonly files = inject(fileSettings);

  readonly title = 'Previsão de visita';
  protected readonly nameRequired = 'Nome do\u00a0visitante é obrigatório.';
  protected readonly createdText = 'Previsão de visita salva com sucesso';
  protected readonly updatedText = 'Visita atualizada com sucesso';
  protected readonly timeKeys = HOUR_KEYS;
  /** The visitor's photo as a data URL, or null for the placeholder. */
  protected readonly photo = signal<string | null>(null);
  protected readonly noPhoto = NO_PHOTO;

  constructor() {
    super();
    // Unlike the provider form's hours, these get no required validator, so an empty hour leaves
    // its control valid.
    for (const key of HOUR_KEYS) this.addField(key, new FormControl(''));
  }

  protected loadAreas() {
    return this.selectLists.getAmbiente();
  }

  protected post(visit: ExpectedVisit) {
    return this.visits.postVisit(visit);
  }

  protected put(visit: ExpectedVisit) {
    return this.visits.putVisit(visit);
  }

  protected override open(visit: ExpectedVisit): void {
    super.open(visit);
    // Hours arrive as "HH:mm:ss", so each is converted before it goes into its control.
    for (const key of HOUR_KEYS) this.control(key).setValue(wireTimeToField(visit[key]));
    this.showPhoto(visit.visitante?.foto);
  }

  protected override visitorChosen(visitor: Visitor): void {
    this.showPhoto(visitor.foto);
  }

  private showPhoto(foto: string | null | undefined): void {
    // A null or empty foto leaves the signal as it was; it does not bring the placeholder back.
    if (foto) this.photo.set(this.files.avatarAdjustments(foto));
  }

  /** The visitor takes the visit's contact data where it has none; the photo shown travels as bare base64. */
  protected override buildBody(): ExpectedVisit | null {
    // Must run before the body is built: it changes the record's visitor in place, and its return
    // value is not used. A visitor without placa takes the visit's 'ABC1234', while one that has
    // its own keeps it.
    this.visits.adjustmentVisitant(this.record);
    const body = super.buildBody();
    const photo = this.photo();
    // Without a body, a visitor or a photo nothing is written, so a foto already in the body
    // stays.
    if (body?.visitante && photo) body.visitante.foto = this.files.revertAjustMents(photo);
    return body;
  }

  protected override startOver(): void {
    super.startOver();
    // The photo is no control, so resetting the fields cannot reach it; left set, it would go out
    // with the next visitor.
    this.photo.set(null);
  }

  protected override blank(): Record<string, unknown> {
    return { ...super.blank(), horaVisita: '', horaVisitaFim: '' };
  }

  /** A photo from the camera (0) or the album (1) becomes the visitor's. */
  protected async takePicture(mode: number): Promise<void> {
    const taken = await this.photos.take(mode);
    // When no picture comes back, the current photo stays.
    if (taken) this.photo.set(taken.dataUrl);
  }
}
