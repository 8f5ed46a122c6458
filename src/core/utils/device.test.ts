/*
 * Tests the device, screen, validation, file picking and contact link helpers against in-memory
 * platform adapters. An adapter reaches the code either registered in the shared container, where
 * a helper's default parameter finds it, or passed directly as an argument. What is registered
 * lasts for one test, since the container is reset after each.
 */
import { container } from '@/core/di/Container';
import { getAppVersion, getDeviceModel, getOsVersion } from '@/core/utils/appFacts';
import { DeepLinkApp } from '@/core/utils/DeepLinkApp';
import { deviceKind, DeviceType, deviceTypeFor } from '@/core/utils/deviceKind';
import { FieldValidator } from '@/core/utils/FieldValidator';
import { FilePickerHelper } from '@/core/utils/FilePickerHelper';
import { ScreenInfo } from '@/core/utils/ScreenInfo';
import { DeviceFacts } from '@/platform/DeviceFacts';
import { FilePicker } from '@/platform/FilePicker';
import { MemoryDeviceFacts } from '@/platform/memory/MemoryDeviceFacts';
import { MemoryFilePicker } from '@/platform/memory/MemoryFilePicker';
import { MemoryPackageFacts } from '@/platform/memory/MemoryPackageFacts';
import { MemoryScreenMetrics } from '@/platform/memory/MemoryScreenMetrics';
import { PackageFacts } from '@/platform/PackageFacts';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

// Without the reset an adapter registered by one test would still be found by the next.
afterEach(() => container.reset());

describe('deviceTypeFor', () => {
  // The rows sit on both sides of each limit: 999 against 1000 below ratio 2, and 1919 against
  // 1920 at exactly 2. Swapped width and height show that the longer side decides, and the rows
  // above 2 stay phones even at 3120 pixels.
  it.each([
    [1.5, 1200, 1920, DeviceType.tablet],
    [1.5, 999, 999, DeviceType.phone],
    [1.0, 1000, 600, DeviceType.tablet],
    [1.99, 600, 1000, DeviceType.tablet],
    [2.0, 1080, 1920, DeviceType.tablet],
    [2.0, 1080, 1919, DeviceType.phone],
    [2.0, 1920, 1080, DeviceType.tablet],
    [2.01, 1600, 2560, DeviceType.phone],
    [2.75, 1440, 3120, DeviceType.phone],
  ])('ratio %d at %d x %d is a %s', (ratio, width, height, expected) => {
    expect(deviceTypeFor(ratio, { width, height })).toBe(expected);
  });

  it('reads the view through the screen measures', () => {
    // A logical width of 960 at ratio 2 comes to 1920 physical pixels, which just reaches the
    // tablet limit.
    container.put(
      ScreenMetrics,
      new MemoryScreenMetrics({ pixelRatio: 2, logicalSize: { width: 960, height: 600 } }),
    );
    expect(deviceKind()).toBe(DeviceType.tablet);
    // The tablet measures are still registered here, so the phone result shows that a passed
    // argument takes the place of the container lookup.
    expect(deviceKind(new MemoryScreenMetrics())).toBe(DeviceType.phone);
  });
});

describe('app and device facts', () => {
  it('come from the package and device adapters', async () => {
    // The build number is given so that the test would notice it slipping into the version text.
    container.put(PackageFacts, new MemoryPackageFacts({ version: '1.2.3', buildNumber: '45' }));
    container.put(DeviceFacts, new MemoryDeviceFacts({ model: 'SM-X700', osVersion: '13' }));
    expect(await getAppVersion()).toBe('1.2.3');
    expect(await getDeviceModel()).toBe('SM-X700');
    expect(await getOsVersion()).toBe('13');
  });
});

describe('ScreenInfo', () => {
  it('takes the measures and the usable width', () => {
    // The four paddings differ, so a mixed-up side would show: 20 + 10 = 30 across, 24 + 16 = 40
    // down, and 393 - 30 = 363 usable. The results stay in the static fields after the test, as
    // the container reset does not touch them.
    ScreenInfo.init(
      new MemoryScreenMetrics({
        pixelRatio: 2.75,
        logicalSize: { width: 393, height: 851 },
        padding: { top: 24, right: 10, bottom: 16, left: 20 },
      }),
    );
    expect([ScreenInfo.width, ScreenInfo.height]).toEqual([393, 851]);
    expect(ScreenInfo.horizontalPadding).toBe(30);
    expect(ScreenInfo.verticalPadding).toBe(40);
    expect(ScreenInfo.usableWidth).toBe(363);
    expect(ScreenInfo.mediaQuery.pixelRatio).toBe(2.75);
  });
});

describe('FieldValidator.validate', () => {
  // A Map serves as rules because it iterates as pairs in insertion order. The order matters: the
  // empty text meets both tests, being blank and shorter than 6, and must get 'required'.
  const rules = new Map<(text: string) => boolean, string>([
    [(text) => text.trim() === '', 'required'],
    [(text) => text.length < 6, 'too short'],
  ]);

  it.each([
    ['abcdefg', null],
    ['', 'required'],
    ['abc', 'too short'],
  ])('on %j sets %j', (text, expected) => {
    const errors = { setError: vi.fn() };
    expect(FieldValidator.validate(text, errors, rules)).toBe(expected);
    // Exactly one call is expected for a passing text too, since the error is then cleared by
    // setting null.
    expect(errors.setError).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('clears the error when the only rule does not hold', () => {
    const errors = { setError: vi.fn() };
    // The rules can also be a plain array of pairs.
    FieldValidator.validate('abc', errors, [[(text: string) => text === '', 'required']]);
    expect(errors.setError).toHaveBeenCalledWith(null);
  });
});

describe('FilePickerHelper.pickFile', () => {
  it('asks the picker for any file by default and gives null on cancel', async () => {
    const picker = new MemoryFilePicker();
    container.put(FilePicker, picker);
    // No files have been set on the picker yet, which stands for a cancelled pick.
    expect(await FilePickerHelper.pickFile()).toBeNull();
    const receipt = new File(['x'], 'receipt.pdf');
    picker.next = [receipt];
    expect(await FilePickerHelper.pickFile({ type: 'custom', allowedExtensions: ['pdf', 'jpg'] })).toEqual([
      receipt,
    ]);
    // Both requests are compared in call order, the cancelled one included. toEqual treats an
    // undefined property like a missing one.
    expect(picker.requests).toEqual([
      { type: 'any', allowedExtensions: undefined },
      { type: 'custom', allowedExtensions: ['pdf', 'jpg'] },
    ]);
  });
});

describe('DeepLinkApp', () => {
  it('gives none for every kind without contact links', () => {
    for (const app of DeepLinkApp.values) {
      expect(app.valueOf(null)).toBeNull();
      expect(app.valueOf(undefined)).toBeNull();
    }
  });

  it('reads each kind from its contact field and names its icon', () => {
    // The kinds mail and phone read fields of other names, email and mobile. A null field
    // (facebook) and a missing one (youtube) must both give null.
    const links = { email: 'help@example.com', mobile: '+60123', whatsapp: '60123', facebook: null };
    expect(DeepLinkApp.mail.valueOf(links)).toBe('help@example.com');
    expect(DeepLinkApp.phone.valueOf(links)).toBe('+60123');
    expect(DeepLinkApp.whatsapp.valueOf(links)).toBe('60123');
    expect(DeepLinkApp.facebook.valueOf(links)).toBeNull();
    expect(DeepLinkApp.youtube.valueOf(links)).toBeNull();
    expect(DeepLinkApp.mail.iconPath()).toBe('lib/res/images/icons/ic_email.png');
    // Pins the order of `values` as well as the file names.
    expect(DeepLinkApp.values.map((app) => app.iconFile)).toEqual([
      'ic_facebook.png',
      'ic_instagram.png',
      'ic_email.png',
      'ic_phone.png',
      'ic_twitter.png',
      'ic_wechat.png',
      'ic_whatsapp.png',
      'ic_youtube.png',
    ]);
  });
});
