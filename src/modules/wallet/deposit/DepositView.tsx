/*
 * Lays out the deposit tab from top to bottom: header, deposit types, channels, the selected
 * form's fields and the submit button. The sections keep no state of their own; they read one
 * shared DepositController and send taps back to it, so a chosen type or channel reaches the other
 * sections through the controller. They are observers, so a change in the observable state they
 * read draws them again. A section with nothing to show leaves itself out.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { NetworkImageView, SkeletonLoader, TintedImage } from '@/ui/display/views';
import { icon } from '@/ui/theme/assets';

import { DepositChannelTile } from './DepositChannelTile';
import { DepositController } from './DepositController';
import { DepositMaintenanceTile } from './DepositMaintenanceTile';
import styles from './DepositView.module.css';
import { DepositFieldsView } from './fields/DepositFieldsView';

const Header = observer(function Header({ controller }: { controller: DepositController }) {
  return (
    <div className={styles.header}>
      <strong className={styles.headerTitle}>{tr('wallet_deposit').toUpperCase()}</strong>
      <AppButton
        style={ButtonStyleEnum.primary}
        icon={<TintedImage src={icon('ic_info.png')} width={14} height={14} color="var(--orv-on-fill)" />}
        label={tr('deposit_important_notice')}
        labelStyle={{ fontSize: 12 }}
        inset={{ top: 6, bottom: 6, left: 10, right: 10 }}
        onTap={() => void controller.openImportantNotice()}
      />
    </div>
  );
});

function SectionTitle({ text }: { text: string }) {
  return (
    <div className={styles.sectionTitle}>
      {text}
      <span className={styles.required}>*</span>
    </div>
  );
}

/**
 * With no tabs the title goes and the maintenance tile stands in for the chips. DepositFieldsView
 * draws nothing in that case and keeps its own tile for a tab without visible fields, so the two
 * conditions must stay apart or the tile would show twice.
 */
const TypeSelector = observer(function TypeSelector({ controller }: { controller: DepositController }) {
  const tabs = controller.tabs;
  return (
    <>
      {tabs.length > 0 ? <SectionTitle text={tr('deposit_deposit_options')} /> : null}
      <SkeletonLoader loading={controller.isLoading}>
        {tabs.length === 0 ? (
          <DepositMaintenanceTile />
        ) : (
          <div
            className={styles.types}
            role="group"
            aria-label={tr('deposit_deposit_options')}
            data-testid="deposit-types"
          >
            {tabs.map((tab, index) => {
              // Selection goes by position in the tabs, the same number selectTab is given, so
              // filtering or sorting the list here would select the wrong tab.
              const selected = index === controller.tabIndex;
              return (
                <button
                  key={index}
                  type="button"
                  className={`${styles.chip} ${selected ? styles.chipSelected : ''}`}
                  aria-pressed={selected}
                  onClick={() => controller.selectTab(index)}
                >
                  {tab.image ? (
                    <span className={styles.chipImage}>
                      <NetworkImageView url={tab.image} height={22} width="auto" fit="contain" />
                    </span>
                  ) : null}
                  <span>{tab.name ?? ''}</span>
                  {tab.float_image ? (
                    <span className={styles.badge}>
                      <NetworkImageView url={tab.float_image} width={36} height={12} fit="contain" />
                    </span>
                  ) : null}
                </button>
              );
            })}
          </div>
        )}
      </SkeletonLoader>
    </>
  );
});

/**
 * A channel with an image becomes a tile, which is handed the channel itself; one without becomes
 * a text chip, which compares its position with channelIndex. Both come from one map, so a chip
 * after two image tiles has index 2 and sends 2 to selectChannel.
 */
const PlainRow = observer(function PlainRow({ controller }: { controller: DepositController }) {
  return (
    <div
      className={styles.channels}
      role="group"
      aria-label={tr('deposit_deposit_type')}
      data-testid="deposit-channels"
    >
      {controller.quickChannels.map((channel, index) =>
        channel.image ? (
          <div key={index} className={styles.plainTile}>
            <DepositChannelTile controller={controller} channel={channel} dimUnselected />
          </div>
        ) : (
          <button
            key={index}
            type="button"
            className={`${styles.chip} ${index === controller.channelIndex ? styles.chipSelected : ''}`}
            aria-pressed={index === controller.channelIndex}
            onClick={() => controller.selectChannel(index)}
          >
            {channel.name ?? ''}
          </button>
        ),
      )}
    </div>
  );
});

/**
 * Channels are drawn as tiles here even without an image. The closing tile that opens the other
 * banks depends on the number of forms in the tab, not on the number of quick channels: three
 * forms give no such tile, four give one.
 */
const CompactRow = observer(function CompactRow({ controller }: { controller: DepositController }) {
  // The fourth place, index 3, gets the divider style whichever tile lands there. With three quick
  // channels the closing tile is given place(3) and takes it; with four, the last channel takes it
  // and the closing tile at 4 goes without.
  const place = (index: number) => `${styles.compactTile} ${index === 3 ? styles.afterDivider : ''}`;
  const count = controller.quickChannels.length;
  return (
    <div
      className={styles.channels}
      role="group"
      aria-label={tr('deposit_deposit_type')}
      data-testid="deposit-channels"
    >
      {controller.quickChannels.map((channel, index) => (
        <div key={index} className={place(index)}>
          <DepositChannelTile controller={controller} channel={channel} dimUnselected />
        </div>
      ))}
      {controller.tabForms.length > 3 ? (
        <div className={place(count)}>
          <DepositChannelTile controller={controller} moreTile onTap={() => controller.openMoreBanks()} />
        </div>
      ) : null}
    </div>
  );
});

/**
 * Puts a title over the row and picks the layout by isCompact. During loading the title is a fixed
 * text; afterwards it is the selected tab's name, or empty when there is none.
 */
const ChannelSelector = observer(function ChannelSelector({ controller }: { controller: DepositController }) {
  if (controller.tabs.length === 0) return null;
  const loading = controller.isLoading;
  // The title goes together with the row, so no heading is left over an empty space. The check
  // comes before the skeleton, so it holds during loading too.
  const hidden = controller.allFormsHidden || controller.quickChannels.length === 0;
  if (hidden) return null;
  return (
    <>
      <SectionTitle text={loading ? tr('deposit_deposit_type') : (controller.selectedTab?.name ?? '')} />
      <SkeletonLoader loading={loading}>
        {controller.isCompact ? <CompactRow controller={controller} /> : <PlainRow controller={controller} />}
      </SkeletonLoader>
    </>
  );
});

const SubmitButton = observer(function SubmitButton({ controller }: { controller: DepositController }) {
  // A form that cannot be submitted has no button at all, rather than a disabled one.
  if (!controller.canSubmit) return null;
  return (
    <AppButton
      style={ButtonStyleEnum.primary}
      label={tr('common_submit')}
      withMargin
      margin={{ top: 0, bottom: 20 }}
      onTap={() => void controller.submit()}
    />
  );
});

/** The deposit tab of the wallets screen; its controller lives with the screen's route. */
export default function DepositTab() {
  // The controller is named by its class; BaseView hands the content an instance, and the five
  // sections share that one.
  return (
    <BaseView
      controller={DepositController}
      bare
      content={(controller) => (
        <section className={styles.tab} aria-label={tr('wallet_deposit')} data-testid="deposit-tab">
          <Header controller={controller} />
          <TypeSelector controller={controller} />
          <ChannelSelector controller={controller} />
          <DepositFieldsView controller={controller} />
          <SubmitButton controller={controller} />
        </section>
      )}
    />
  );
}
