/*
 * Checks the path from choosing a source to knowing whether picking is blocked, using an in-memory
 * permission and stubbed dialogs. Each case sets an SDK level, a current status and the answer to
 * a request, then compares the result with the calls the permission recorded. The upload text is
 * tested here as well, with a fixed time.
 */
import type { PermissionStatus } from '@/platform/FilePermission';
import { MemoryFilePermission } from '@/platform/memory/MemoryFilePermission';
import { FileSource } from '@/ui/popup/dialogs';

import { uploadText } from './fileUploadText';
import { requestFilePermission } from './requestFilePermission';

/**
 * Unless a case says otherwise, no rationale is due and a request is answered with "granted".
 */
function setup(
  level: number,
  current: PermissionStatus,
  options: { rationale?: boolean; answer?: PermissionStatus } = {},
) {
  const permission = new MemoryFilePermission();
  permission.level = level;
  permission.current = current;
  permission.rationale = options.rationale ?? false;
  permission.answer = options.answer ?? 'granted';
  const refused: FileSource[] = [];
  let openSettings: (() => void) | undefined;
  const deps = {
    permission,
    // Answers at once with the gallery, so the cases reach the permission step without a dialog.
    chooseSource: () => Promise.resolve<FileSource | undefined>(FileSource.gallery),
    // Records each refusal and keeps the callback that opens the settings, so a test can call it
    // later as a tap on the prompt would.
    showRefused: (source: FileSource, open: () => void) => {
      refused.push(source);
      openSettings = open;
    },
  };
  // Wrapped in a function because openSettings is still unset when setup returns; it is read at
  // the time of the call.
  return { permission, refused, deps, settings: () => openSettings?.() };
}

describe('requestFilePermission', () => {
  it.each([
    [33, 'photos'],
    [32, 'storage'],
    [30, 'storage'],
  ] as const)('SDK level %d asks for the %s permission', async (level, kind) => {
    const { permission, deps } = setup(level, 'granted');
    await requestFilePermission([FileSource.gallery, FileSource.document], deps);
    // A granted status needs no request, so the single status call is all that is recorded. The
    // kind changes between levels 32 and 33.
    expect(permission.asked).toEqual([{ call: 'status', kind }]);
  });

  it.each<[PermissionStatus, { rationale?: boolean; answer?: PermissionStatus }, boolean, boolean, boolean]>([
    ['granted', {}, false, false, false],
    ['limited', {}, false, false, false],
    ['restricted', {}, false, false, false],
    ['provisional', {}, false, false, false],
    ['denied', { answer: 'granted' }, true, false, false],
    ['denied', { answer: 'denied' }, true, true, false],
    ['denied', { answer: 'permanentlyDenied' }, true, true, false],
    ['denied', { rationale: true }, false, true, true],
    ['permanentlyDenied', {}, false, true, true],
  ])(
    'status %s with %j: asks %s, blocked %s, refusal dialogs %s',
    async (status, options, asks, blocked, dialogs) => {
      const { permission, refused, deps } = setup(33, status, options);
      const result = await requestFilePermission([FileSource.gallery, FileSource.document], deps);
      expect(result).toEqual({ source: FileSource.gallery, blocked });
      // Of these rows, only a denied status without a rationale leads to a request. With a
      // rationale, or when permanently denied, the refusal dialogs come instead.
      expect(permission.asked.some((a) => a.call === 'request')).toBe(asks);
      // A refusal given in answer to the request itself blocks the pick but shows no further
      // dialog.
      expect(refused.length > 0).toBe(dialogs);
    },
  );

  it('the settings prompt opens the app settings', async () => {
    const { permission, deps, settings } = setup(33, 'permanentlyDenied');
    await requestFilePermission([FileSource.gallery], deps);
    settings();
    expect(permission.settingsOpened).toBe(1);
  });

  it('a dismissed source dialog gives no source, blocked, and reads no permission', async () => {
    const { permission, deps } = setup(33, 'granted');
    const result = await requestFilePermission([FileSource.gallery], {
      ...deps,
      chooseSource: () => Promise.resolve(undefined),
    });
    // Blocked is true here although the permission is granted: without a source there is nothing
    // to pick from.
    expect(result).toEqual({ source: undefined, blocked: true });
    expect(permission.asked).toEqual([]);
  });
});

describe('upload text', () => {
  it.each([
    [['receipt.png'], '1700000000_receipt.png'],
    [['/DCIM/receipt.png'], '1700000000_receipt.png'],
    [[''], '1700000000_unknown.'],
    [['a.png', 'b.jpg'], '1700000000_a.png, 1700000000_b.jpg'],
    [[], ''],
  ])('files %j show %j', (names, text) => {
    // One time is shared by all entries of a text. A path is cut after its last slash, so
    // "/DCIM/receipt.png" shows as "receipt.png", and an empty list gives an empty text.
    expect(
      uploadText(
        names.map((name) => ({ name })),
        1_700_000_000,
      ),
    ).toBe(text);
  });
});
