/*
 * Draws the host's accounts as tappable cards, with an optional header above and the add tile
 * below. Each host render hands its props to the controller, and the observed parts then read
 * accounts, selection and error back through that controller. A tap goes to the controller by
 * position, and the outline comes back from the host's selection, so the view stores no choice
 * itself.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import type { MemberBank } from '@/models/MemberBank';
import { BaseView } from '@/ui/base/BaseView';
import { NetworkImageView, TintedImage } from '@/ui/display/views';
import { FieldMessageRow } from '@/ui/fields/AppFormField';
import { icon } from '@/ui/theme/assets';

import { createBankAccountListController } from './BankAccountListBinding';
import { BankAccountListController, type BankAccountListProps } from './BankAccountListController';
import styles from './BankAccountListView.module.css';

const BankAccountCard = observer(function BankAccountCard({
  controller,
  account,
  index,
}: {
  controller: BankAccountListController;
  account: MemberBank;
  index: number;
}) {
  // Asked by position, not by account: when the list holds two equal accounts, only the first of
  // them is outlined.
  const selected = controller.isSelected(index);
  // Any id marks a crypto account, even 0, because only undefined and null are ruled out. Such a
  // card shows the tinted coin icon and ignores image_url.
  const crypto = account.crypto_conversion_id !== undefined && account.crypto_conversion_id !== null;
  return (
    <button
      type="button"
      className={`${styles.card} ${selected ? styles.selected : ''}`}
      aria-pressed={selected}
      data-testid="bank-account-card"
      onClick={() => controller.select(index)}
    >
      <span className={styles.logo}>
        {crypto ? (
          <TintedImage src={icon('ic_bitcoin.png')} width={42} height={42} color="var(--orv-crypto-icon)" />
        ) : (
          <NetworkImageView url={account.image_url ?? ''} height={42} width="auto" fit="cover" />
        )}
      </span>
      <span className={styles.number}>{account.bank_acc_no ?? ''}</span>
      <span className={styles.holder}>{account.bank_holder_name ?? ''}</span>
    </button>
  );
});

const AddBankTile = observer(function AddBankTile({ controller }: { controller: BankAccountListController }) {
  return (
    <button type="button" className={styles.tile} onClick={() => void controller.addBank()}>
      <svg className={styles.dots} aria-hidden="true">
        <rect />
      </svg>
      <TintedImage src={icon('ic_add.png')} width={18} height={18} color="var(--orv-primary)" />
      <span className={styles.tileText}>{tr('profile_add_bank')}</span>
    </button>
  );
});

const ListContent = observer(function ListContent({ controller }: { controller: BankAccountListController }) {
  const { header, selection } = controller.props;
  // Calls the host's function during an observed render, so observable data read inside it redraws
  // the list when it changes.
  const accounts = controller.accounts;
  // The position serves as key and is what a tap sends back, so cards must keep the order of
  // controller.accounts. The message row needs a selection; the add tile is drawn even for an
  // empty list.
  return (
    <div className={styles.list} data-testid="bank-account-list">
      {header}
      {accounts.length > 0 ? (
        <div className={styles.cards}>
          {accounts.map((account, index) => (
            <BankAccountCard key={index} controller={controller} account={account} index={index} />
          ))}
        </div>
      ) : null}
      {selection ? <FieldMessageRow message={selection.error} /> : null}
      <AddBankTile controller={controller} />
    </div>
  );
});

/** The member's accounts as cards, then the add tile; the host owns the list and reloads it. */
export function BankAccountListView(props: BankAccountListProps) {
  return (
    <BaseView
      controller={BankAccountListController}
      bare
      controllerFactory={() => createBankAccountListController(props)}
      content={(controller) => {
        // Must run before ListContent is drawn, which reads controller.props; the factory above
        // only saw the props of the render that created the controller.
        controller.bind(props);
        return <ListContent controller={controller} />;
      }}
    />
  );
}
