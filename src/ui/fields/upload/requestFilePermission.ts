/*
 * Lets the member choose a file source, then settles whether reading from it may go on. The
 * permission service and the dialogs can be replaced through the second argument; otherwise the
 * container, the web implementation and the real popups are used. The choice comes before the
 * permission check, so a cancelled choice never queries or requests a permission.
 */
import { createElement } from 'react';

import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { FilePermission, type FilePermissionKind } from '@/platform/FilePermission';
import { WebFilePermission } from '@/platform/web/WebFilePermission';
import { closeTopPopup, FileSource, fileSourceLabel, showMessageDialog } from '@/ui/popup/dialogs';
import { ConfirmDialog, showSelectOptionsDialog } from '@/ui/popup/dialogViews';
import { showPopup } from '@/ui/popup/showPopup';

/** The chosen source (none when the member chose nothing) and whether picking may not go on. */
export interface FilePermissionResult {
  source: FileSource | undefined;
  blocked: boolean;
}

export interface FilePermissionDeps {
  permission?: FilePermission;
  chooseSource?: (sources: readonly FileSource[]) => Promise<FileSource | undefined>;
  /** Shows the refusal message and, above it, the prompt to open the settings. */
  showRefused?: (source: FileSource, openSettings: () => void) => void;
}

function permissionService(): FilePermission {
  return container.isRegistered(FilePermission) ? container.find(FilePermission) : new WebFilePermission();
}

function showRefusedDialogs(source: FileSource, openSettings: () => void): void {
  const name = fileSourceLabel[source];
  // Neither call is awaited, so the settings prompt does not wait for the message to be dismissed.
  void showMessageDialog(tr('common_permission_denied').replace('@0', name));
  void showPopup(
    createElement(ConfirmDialog, {
      message: tr('common_request_access').replace('@0', name),
      confirmLabel: tr('common_ok').toUpperCase(),
      onConfirm: () => {
        closeTopPopup(true);
        openSettings();
      },
    }),
  );
}

/** Asks where the file comes from and obtains the permission that reading it needs. */
export async function requestFilePermission(
  sources: readonly FileSource[],
  deps: FilePermissionDeps = {},
): Promise<FilePermissionResult> {
  const permission = deps.permission ?? permissionService();
  const source = await (deps.chooseSource ?? showSelectOptionsDialog)(sources);
  if (source === undefined) return { source: undefined, blocked: true };
  // Level 33 gives 'photos' and 32 gives 'storage'; the chosen source plays no part.
  const kind: FilePermissionKind = (await permission.sdkLevel()) > 32 ? 'photos' : 'storage';
  const status = await permission.status(kind);
  let refusedForGood = false;
  let blocked = false;
  if (status === 'permanentlyDenied') refusedForGood = true;
  else if (status === 'denied') {
    // A denial with a rationale due is handled like a permanent one: no request, straight to the
    // refusal dialogs.
    if (await permission.shouldShowRationale(kind)) refusedForGood = true;
    else {
      const answer = await permission.request(kind);
      // A refusal given here blocks without the refusal dialogs.
      blocked = answer === 'denied' || answer === 'permanentlyDenied';
    }
  }
  if (refusedForGood) {
    (deps.showRefused ?? showRefusedDialogs)(source, () => void permission.openAppSettings());
    blocked = true;
  }
  // A status other than the two denials arrives here with blocked still false.
  return { source, blocked };
}
