import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { EmptyListView, PageHeader } from '@/ui/display/views';

import { GameVendorController } from './GameVendorController';
import { GameVendorGrid } from './GameVendorTile';

const Content = observer(function Content({ controller }: { controller: GameVendorController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <strong style={{ display: 'block', margin: 20, fontSize: 14, fontWeight: 700 }}>
        {tr('game_vendor_title')}
      </strong>
      <div style={{ padding: '0 20px 20px' }}>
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
