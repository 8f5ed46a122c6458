import { observer } from 'mobx-react-lite';

import type { PageSpec } from '@/core/navigation/Navigator';
import { LogoAppBar } from '@/ui/appbar/AppBars';
import { PageHeader } from '@/ui/display/views';

import { DepositChannelTile } from './DepositChannelTile';
import type { DepositController } from './DepositController';
import styles from './MoreBanksPage.module.css';

/** The channels that do not fit the row, four to a line; a tap takes the channel into the row. */
export const MoreBanksPage = observer(function MoreBanksPage({
  controller,
  title,
}: {
  controller: DepositController;
  title: string;
}) {
  return (
    <div className={styles.page} role="main" aria-label="more banks" data-testid="more-banks-page">
      <LogoAppBar />
      <PageHeader title={title} showBack />
      <div className={styles.grid}>
        {controller.moreChannels.map((channel, index) => (
          <DepositChannelTile
            key={index}
            controller={controller}
            channel={channel}
            onTap={() => controller.pickMoreChannel(channel)}
          />
        ))}
      </div>
    </div>
  );
});

/** The more-banks page as a page of the stack, over the tab's controller. */
export function moreBanksPage(controller: DepositController, title: string): PageSpec {
  function Page() {
    return <MoreBanksPage controller={controller} title={title} />;
  }
  return { name: 'more banks', load: () => Promise.resolve(Page) };
}
