import { container } from '@/core/di/Container';
import { UrlLauncher } from '@/platform/UrlLauncher';
import { showMessageDialog } from '@/ui/popup/dialogs';

/**
 * The schemes the app hands to other applications: the web, the dialler, mail, text messages, the
 * messengers the contact entries name and the store. Everything else (intent:, javascript:, data:,
 * file:, content:, unknown schemes) could start something the member never meant to start.
 */
export const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'https',
  'http',
  'tel',
  'mailto',
  'sms',
  'whatsapp',
  'line',
  'tg',
  'market',
]);

/** The address to hand to the platform, normalised, or none when it must not be opened outside. */
export function openableAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  return OPENABLE_SCHEMES.has(scheme) ? url.href : undefined;
}

/**
 * Opens an address in another application, never inside the app. When it cannot be opened (no
 * address, a refused scheme, no application for it, or the platform reports a failure) the message
 * dialog shows `failureMessage`, or its own default text. Never throws; the dialog is not awaited.
 */
export async function openUrl(
  address: string | null | undefined,
  options: { failureMessage?: string | null } = {},
): Promise<void> {
  const url = openableAddress(address);
  let opened = false;
  if (url) {
    try {
      const launcher = container.find(UrlLauncher);
      opened = (await launcher.canOpen(url)) && (await launcher.open(url));
    } catch {
      opened = false;
    }
  }
  if (!opened) void showMessageDialog(options.failureMessage ?? undefined);
}
