import type { AppVersionRequest, GetKeyRequest } from '@/network/requests/startupRequests';

import { Repository, type ScreenModule } from './Repository';

export class StartupRepository extends Repository {
  getMemberLiveChat() {
    return this.api.getMemberLiveChat(this.screen('livechat'));
  }

  /** The caller's module: the settings page or the start-up version check. */
  getApkVersion(request: AppVersionRequest, module: ScreenModule) {
    return this.api.getApkVersion(request, this.screen(module));
  }

  getMasterData() {
    return this.api.getMasterData(this.screen('splash'));
  }

  /** The bare key reply, without envelope. */
  getKey(request: GetKeyRequest) {
    return this.api.getKey(request, this.screen('splash'));
  }
}
