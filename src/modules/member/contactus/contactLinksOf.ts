import type { AppController } from '@/core/app/AppController';
import type { ContactLinks, MasterData } from '@/models/StartupModels';

/** The contact settings of the master data: the links of its first entry; none when any level is absent. */
export function contactLinksOf(app: AppController): ContactLinks | undefined {
  return (app.masterData as MasterData | undefined)?.cms?.cms_contact_us?.th;
}
