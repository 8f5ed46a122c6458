import { FilePermission, type PermissionStatus } from '@/platform/FilePermission';

/** In the browser the file input itself is the member's consent: reading is always allowed. */
export class WebFilePermission extends FilePermission {
  sdkLevel(): Promise<number> {
    return Promise.resolve(0);
  }

  status(): Promise<PermissionStatus> {
    return Promise.resolve('granted');
  }

  shouldShowRationale(): Promise<boolean> {
    return Promise.resolve(false);
  }

  request(): Promise<PermissionStatus> {
    return Promise.resolve('granted');
  }

  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }
}
