import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/core/base/BaseController';

/** Which list of the commission screen shows: 0 the referred members, 1 the bonus records. */
export class MyCommissionController extends BaseController {
  selectedTab = 0;

  constructor() {
    super();
    makeObservable(this, { selectedTab: observable, selectTab: action });
  }

  selectTab(index: number): void {
    this.selectedTab = index;
  }
}
