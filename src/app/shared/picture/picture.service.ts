import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ActiveAccount } from '../../core/account/active-account';
import { api } from '../../core/http/api-url';
import { isFailure } from '../../core/http/failure-result';
import { restOrThrow } from '../../core/http/rest';
import { withUploadDeadline } from '../../core/http/deadline.interceptor';
import { withoutInterceptor } from '../../core/http/skip-interceptor';
import { NavigationService } from '../../core/navigation/navigation.service';
import { isCameraCancel } from '../../core/platform/camera/camera-cancel';
import { CAMERA, PhotoOptions } from '../../core/platform/camera/camera.port';
import { errorText } from '../../core/util/error-text';

/** Mode of `getPicture`: 0 takes a photo with the camera; any other mode picks one from the album. */
export type PictureMode = number;

export const NO_CAMERA_TEXT = 'Recurso de acesso a câmera não encontrado';

/** A failure of taking, picking or uploading a picture. */
export interface PictureFailure {
  message: string;
  status?: number;
}

/** Takes or picks photos on the phone and uploads picture files to the REST service. */
@Injectable({ providedIn: 'root' })
export class pictureService {
  private readonly camera = inject(CAMERA, { optional: true });
  private readonly http = inject(HttpClient);
  private readonly account = inject(ActiveAccount);
  private readonly navigation = inject(NavigationService);

  /**
   * The file address of a photo taken (mode 0) or picked (other modes), upright,
   * JPEG, at most 400 × 400, a copy kept in the album. Resolves null when the
   * person cancels or no picture comes back; rejects with a `PictureFailure`.
   */
  async getPicture(mode: PictureMode): Promise<string | null> {
    if (!this.camera?.available) {
      throw { message: NO_CAMERA_TEXT } satisfies PictureFailure;
    }
    const options: PhotoOptions = {
      source: mode === 0 ? 'camera' : 'photos',
      quality: 100,
      width: 400,
      height: 400,
      front: true,
      saveToGallery: true,
    };
    try {
      const photo = await this.camera.getPhoto(options);
      return photo.path || photo.webPath || null;
    } catch (error) {
      if (isCameraCancel(error)) {
        return null;
      }
      throw { message: errorText(error) } satisfies PictureFailure;
    }
  }

  /**
   * Uploads the picture at `fileUri` as the multipart part "file" to `endpoint`,
   * with the active account's token and stored condominium code (not through
   * the interceptor). Resolves the answer's JSON; rejects with the failure. A
   * 401 answer opens `login`, as for every other call.
   */
  async uploadImage(fileUri: string, endpoint: string): Promise<unknown> {
    const form = new FormData();
    form.append('file', await this.readFile(fileUri), fileName(fileUri));
    let headers = new HttpHeaders();
    const token = this.account.token();
    const tenant = this.account.tenant();
    if (token) {
      headers = headers.set('Authorization', token);
    }
    if (tenant) {
      headers = headers.set('tenant', tenant);
    }
    try {
      return await restOrThrow(
        this.http.post<unknown>(encodeURI(api(endpoint)), form, {
          headers,
          context: withUploadDeadline(withoutInterceptor()),
        }),
      );
    } catch (failure) {
      if (isFailure(failure) && failure.status === 401) {
        void this.navigation.go('login');
      }
      throw failure;
    }
  }

  /** The picture's bytes, read through the web view's file address. */
  private async readFile(fileUri: string): Promise<Blob> {
    try {
      const answer = await fetch(Capacitor.convertFileSrc(fileUri));
      if (!answer.ok) {
        throw new Error(`status ${answer.status}`);
      }
      return await answer.blob();
    } catch (error) {
      throw { message: `Arquivo da foto ilegível: ${(error as Error).message}` } satisfies PictureFailure;
    }
  }
}

/** The last path segment of a file address. */
export function fileName(fileUri: string): string {
  const path = fileUri.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last) || 'foto.jpg';
  } catch {
    return last;
  }
}
