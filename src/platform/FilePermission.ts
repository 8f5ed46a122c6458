/** The runtime permission that reading a picked file needs. */
export type FilePermissionKind = 'photos' | 'storage';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The platform's permission service for reading the member's files. */
export abstract class FilePermission {
  /** The Android SDK level; 0 where there is none (the browser). */
  abstract sdkLevel(): Promise<number>;
  abstract status(kind: FilePermissionKind): Promise<PermissionStatus>;
  /** The platform asks for a reason to be shown: the member has refused before. */
  abstract shouldShowRationale(kind: FilePermissionKind): Promise<boolean>;
  /** Asks the member once; gives the answer. */
  abstract request(kind: FilePermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the platform settings. */
  abstract openAppSettings(): Promise<void>;
}
