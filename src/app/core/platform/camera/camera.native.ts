/*
 * Asks the Capacitor camera plugin for one picture as a file address rather than as image data,
 * translating the app's options into the plugin's. A rejection by the plugin passes through
 * unchanged, so its text stays readable to the caller.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { CameraPort, PhotoOptions } from './camera.port';

export class NativeCamera implements CameraPort {
  readonly available = true;

  async getPhoto(options: PhotoOptions): Promise<{ path: string; webPath?: string }> {
    const photo = await Camera.getPhoto({
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: options.quality,
      width: options.width,
      height: options.height,
      correctOrientation: true,
      allowEditing: false,
      saveToGallery: options.saveToGallery ?? false,
      direction: options.front ? CameraDirection.Front : CameraDirection.Rear,
      // The plugin anchors its own popover on an iPad; it only needs asking for one.
      presentationStyle: options.popover ? 'popover' : 'fullscreen',
    });
    // Falls back to the web address when there is no native path, in which case both returned
    // fields are equal.
    const path = photo.path ?? photo.webPath;
    if (!path) {
      throw new Error('Unable to get portable path to file');
    }
    return { path, webPath: photo.webPath };
  }
}
