/*
 * Supplies the paged list with referred members. The base class handles page counting, refresh and
 * load-more; this class contributes the request, wrapped in the overlay, and the way to find the
 * rows in a reply.
 */
import type { BaseResponse } from '@/models/BaseResponse';
import { PlaceholderData } from '@/models/PlaceholderData';
import type { ReferralUser, ReferralUserData } from '@/models/ReferralModels';

import { type ListPage, PagedListController } from './PagedListController';

export interface ReferralUserListDependencies {
  profileRepository: { getReferralUserList(page: number): Promise<BaseResponse<ReferralUserData>> };
  /** Covers the screen while the call runs. */
  withLoadingOverlay: <R>(future: Promise<R>) => Promise<R>;
}

/** The members the member referred, a page at a time, every load under the loading overlay. */
export class ReferralUserListController extends PagedListController<ReferralUser, ReferralUserData> {
  constructor(private readonly deps: ReferralUserListDependencies) {
    super(() => Array.from({ length: 3 }, () => PlaceholderData.referralUser));
  }

  get users(): readonly ReferralUser[] {
    return this.items;
  }

  protected fetch(page: number): Promise<BaseResponse<ReferralUserData>> {
    // First pages and later pages both come through here, so a load-more covers the screen as
    // well.
    return this.deps.withLoadingOverlay(this.deps.profileRepository.getReferralUserList(page));
  }

  protected pageOf(data: ReferralUserData | undefined): ListPage<ReferralUser> {
    // A reply without data gives undefined rows and last page, which ends as an empty list with
    // nothing more to load.
    const page = data?.referral_user_list;
    return { items: page?.data, lastPage: page?.last_page };
  }

  refreshUsers(): Promise<void> {
    return this.refresh();
  }

  loadMoreUsers(): Promise<void> {
    return this.loadMore();
  }
}
