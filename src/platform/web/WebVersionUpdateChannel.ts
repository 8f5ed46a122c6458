import { type UpdateAppArguments, VersionUpdateChannel } from '@/platform/VersionUpdateChannel';

/** A browser cannot install an app: it offers the download in a new tab and reports that it did not install. */
export class WebVersionUpdateChannel extends VersionUpdateChannel {
  updateApp(args: UpdateAppArguments): Promise<boolean> {
    window.open(args.url_link, '_blank', 'noopener,noreferrer');
    return Promise.resolve(false);
  }
}
