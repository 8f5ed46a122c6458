/*
 * Shows the offered actions as swipeable grids of four columns under a header. The inner component
 * measures its own element after mounting, derives one cell size from that, and builds a grid for
 * each of the controller's pages. Taps go back to the controller, which logs them and passes them
 * on to home.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';

import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { PageHeader } from '@/ui/display/views';
import { MasonryGridView } from '@/ui/layout/MasonryGridView';

import { QuickActionTile } from './QuickActionTile';
import { SwipePager } from './SwipePager';
import { ViewAllQuickActionsController } from './ViewAllQuickActionsController';
import styles from './ViewAllQuickActionsView.module.css';

const Pages = observer(function Pages({ controller }: { controller: ViewAllQuickActionsController }) {
  const ref = useRef<HTMLDivElement>(null);
  // Provisional size for the first render, since the element can only be measured once it exists.
  const [box, setBox] = useState({ w: 393, h: 700 });
  // A layout effect runs before the browser paints, so the provisional size is not seen. The empty
  // dependency list means the size is taken once per mount and a later resize does not change the
  // tiles.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element) setBox({ w: element.clientWidth, h: element.clientHeight });
  }, []);
  // Six rows of four fit the screen.
  const t = Math.max(Math.min((box.h - 40) / 6, (box.w - 32 - 24) / 4), 1);
  // With 393 by 700 the height allows 660 / 6 = 110 and the width 337 / 4 = 84.25, so the smaller,
  // 84.25, wins and each tile is about 76 px wide.
  const pages = controller.pages.map((page, j) => (
    <div key={j} className={styles.grid} style={{ width: 4 * t + 24 }}>
      <MasonryGridView
        delegate={{ crossAxisCount: 4 }}
        itemCount={page.length}
        mainAxisSpacing={12}
        crossAxisSpacing={12}
        shrinkWrap
        itemBuilder={(i) => {
          // The index stays below itemCount, which is this page's length, so the entry exists.
          const item = page[i]!;
          return (
            <QuickActionTile
              size={0.9 * t}
              logo={item.logo}
              logoDark={item.logo_dark}
              title={item.title}
              type={item.type}
              onTap={() => controller.onTap(item)}
            />
          );
        }}
      />
    </div>
  ));
  return (
    <div ref={ref} className={styles.pager}>
      <SwipePager pages={pages} height={box.h - 40} label={tr('all_quick_action_title')} />
    </div>
  );
});

/** "/view_all_quick_actions_screen": every offered quick action, runnable from here. */
export default function ViewAllQuickActionsView() {
  return (
    <BaseView
      controller={ViewAllQuickActionsController}
      label={tr('all_quick_action_title')}
      content={(controller) => (
        <div className={styles.page}>
          <PageHeader title={tr('all_quick_action_title').toUpperCase()} showBack />
          <Pages controller={controller} />
        </div>
      )}
    />
  );
}
