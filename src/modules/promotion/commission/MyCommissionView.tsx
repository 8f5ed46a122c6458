/*
 * Puts two commission lists behind a tab strip. A click on a tab sets selectedTab in the
 * controller, and the strip and the panels both observe that index and redraw from it. The panel
 * elements and the titles are matched to it by position.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { tr } from '@/core/base/Translator';
import type { PageProps } from '@/core/navigation/Navigator';
import { BaseView } from '@/ui/base/BaseView';
import { PageHeader } from '@/ui/display/views';

import { MyCommissionController } from './MyCommissionController';
import styles from './MyCommissionView.module.css';
import { ReferralBonusView } from './ReferralBonusView';
import { ReferralUserListView } from './ReferralUserListView';

const Tabs = observer(function Tabs({ c, titles }: { c: MyCommissionController; titles: string[] }) {
  return (
    <div className={styles.tabs} role="tablist">
      {titles.map((title, index) => {
        const selected = index === c.selectedTab;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.tab} ${selected ? styles.tabSelected : ''}`}
            onClick={() => c.selectTab(index)}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
});

/** Each list is built the first time its tab shows and kept, so switching back finds it as it was. */
const Panels = observer(function Panels({ c }: { c: MyCommissionController }) {
  // The set is made once per mount and changed in place. It needs no setter, because the change of
  // selectedTab already causes the render that adds to it.
  const [shown] = useState(() => new Set<number>());
  // Adding during render is harmless to repeat. Starting on tab 0 gives {0}, choosing tab 1 gives
  // {0, 1}, and going back to 0 leaves panel 1 mounted but hidden and inert.
  shown.add(c.selectedTab);
  // The order must match the titles in Content. Creating both elements here mounts neither; a
  // panel mounts only once its index is in the set.
  const panels = [<ReferralUserListView key={0} />, <ReferralBonusView key={1} />];
  return (
    <div className={styles.panel}>
      {panels.map((panel, index) =>
        shown.has(index) ? (
          <div
            key={index}
            role="tabpanel"
            aria-hidden={index !== c.selectedTab}
            inert={index !== c.selectedTab}
            className={index === c.selectedTab ? styles.tabPanel : `${styles.tabPanel} ${styles.hidden}`}
          >
            {panel}
          </div>
        ) : null,
      )}
    </div>
  );
});

function Content({ c }: { c: MyCommissionController }) {
  // The initialiser runs on mount only, so the titles are translated once.
  const [titles] = useState(() => [tr('my_commission_referral_list'), tr('my_commission_my_bonus')]);
  return (
    <div className={styles.page}>
      <Tabs c={c} titles={titles} />
      <Panels c={c} />
    </div>
  );
}

/** "/my_commission_screen": the referred members and the referral commission records. */
export default function MyCommissionView(_props: PageProps) {
  return (
    <BaseView
      controller={MyCommissionController}
      label={tr('my_commission')}
      appBar={() => <PageHeader title={tr('my_commission').toUpperCase()} showBack />}
      content={(c) => <Content c={c} />}
    />
  );
}
