import type { PermissionStatus, RuntimePermissions } from '../permissions';

/**
 * Fixed permission answers. `cameraAnswer` is what a camera request turns the
 * status into; `settingsOpen` is the answer of opening the settings page, or an
 * Error to make that call fail.
 */
export class FakePermissions implements RuntimePermissions {
  camera: PermissionStatus = 'granted';
  cameraAnswer: PermissionStatus = 'granted';
  notification: PermissionStatus = 'granted';
  settingsOpen: boolean | Error = true;
  settingsOpened = 0;
  cameraRequests = 0;

  async cameraStatus(): Promise<PermissionStatus> {
    return this.camera;
  }

  async requestCamera(): Promise<PermissionStatus> {
    this.cameraRequests += 1;
    if (this.camera !== 'permanentlyDenied') this.camera = this.cameraAnswer;
    return this.camera;
  }

  async notificationStatus(): Promise<PermissionStatus> {
    return this.notification;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    if (this.settingsOpen instanceof Error) throw this.settingsOpen;
    return this.settingsOpen;
  }
}
