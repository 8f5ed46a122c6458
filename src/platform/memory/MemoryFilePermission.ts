/*
 * Answers permission questions from fields the test sets, and logs status and request calls, in
 * order, in one list.
 */
import { FilePermission, type FilePermissionKind, type PermissionStatus } from '@/platform/FilePermission';

/** A permission service driven by the test: set the level, the status, the rationale and the answer. */
export class MemoryFilePermission extends FilePermission {
  level = 33;
  current: PermissionStatus = 'granted';
  rationale = false;
  answer: PermissionStatus = 'granted';
  readonly asked: { call: 'status' | 'request'; kind: FilePermissionKind }[] = [];
  settingsOpened = 0;

  sdkLevel(): Promise<number> {
    return Promise.resolve(this.level);
  }

  status(kind: FilePermissionKind): Promise<PermissionStatus> {
    this.asked.push({ call: 'status', kind });
    return Promise.resolve(this.current);
  }

  /**
   * Asking for the rationale is not logged in asked, and neither are sdkLevel and openAppSettings.
   */
  shouldShowRationale(): Promise<boolean> {
    return Promise.resolve(this.rationale);
  }

  request(kind: FilePermissionKind): Promise<PermissionStatus> {
    this.asked.push({ call: 'request', kind });
    // The answer becomes the current status, so a status() call after the request agrees with it,
    // whatever current was before.
    this.current = this.answer;
    return Promise.resolve(this.answer);
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened++;
    return Promise.resolve();
  }
}
