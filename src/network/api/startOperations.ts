import { HomeData } from '@/models/HomeModels';
import { AppVersionInfo, KeyPartsResponse, MasterData } from '@/models/StartupModels';
import type { AppVersionRequest, GetKeyRequest, HomeRequest } from '@/network/requests/startupRequests';

import { get, nothing, record } from './operation';
import { bare, object } from './replyReaders';

/** The endpoints the start calls before home shows, in the app's start order; the others load later. */
export const START_OPERATIONS = {
  getKey: get('/get-key', record<GetKeyRequest>(), bare(KeyPartsResponse)),
  getApkVersion: get('/apk_version', record<AppVersionRequest>(), object(AppVersionInfo)),
  getMasterData: get('/master-data', nothing, object(MasterData)),
  getHome: get('/home', record<HomeRequest>(), object(HomeData)),
} as const;
