/*
 * Shows a titled page with the vendors held by a GameVendorController and hands a tapped vendor
 * back to it by index. BaseView gets the controller class and passes the instance to the app bar
 * and to Content. Content is an observer, so it draws again when observable state it reads
 * changes.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { EmptyListView, PageHeader } from '@/ui/display/views';

import { GameVendorController } from './GameVendorController';
import { GameVendorGrid } from './GameVendorTile';
import styles from './GameVendorView.module.css';

/**
 * An empty list gets its own view instead of a grid without tiles. The selectedIndex of -1 matches
 * no array index.
 */
const Content = observer(function Content({ controller }: { controller: GameVendorController }) {
  return (
    <div className={styles.page}>
      <strong className={styles.title}>{tr('game_vendor_title')}</strong>
      <div className={styles.vendors}>
        {controller.vendors.length === 0 ? (
          <EmptyListView />
        ) : (
          <GameVendorGrid
            vendors={controller.vendors}
            selectedIndex={-1}
            onTap={(i) => controller.openVendor(i)}
          />
        )}
      </div>
    </div>
  );
});

/** The vendors of one game category. */
export default function GameVendorView() {
  // With no category chosen the title falls back to an empty string, so toUpperCase has a string
  // to work on.
  return (
    <BaseView
      controller={GameVendorController}
      label="Game vendors"
      appBar={(controller) => (
        <PageHeader title={(controller.chosenCategory?.type_name ?? '').toUpperCase()} showBack />
      )}
      content={(controller) => <Content controller={controller} />}
    />
  );
}
