import { WebCameraServer } from './camera-server.web';

/**
 * In the phone shell the web view's own `fetch` reaches the camera server (it
 * answers the cross-origin preflight for `SessaoId`), with abort and raw bytes,
 * which the shell's HTTP bridge lacks.
 */
export class NativeCameraServer extends WebCameraServer {}
