/*
 * Shows a list of options as a full page and passes on the tapped row. SelectionPage only does the
 * layout and reports the index and option of a tap. The route's view decides what a tap means from
 * its selection argument, while SelectionListView leaves that, closing included, to its caller.
 */
import { useState } from 'react';

import { navigator, type PageProps } from '@/core/navigation/Navigator';
import { LogoAppBar } from '@/ui/appbar/AppBars';
import { AppDivider, NetworkImageView, PageHeader } from '@/ui/display/views';
import { image } from '@/ui/theme/assets';

import type { DropdownOption } from './DropdownOption';
import { dropdownSelectionArgument } from './DropdownSelection';
import styles from './DropdownSelectionView.module.css';

const placeholder = image('img_empty_placeholder.png');

function AssetImage({ src, size }: { src: string; size: number }) {
  // Set on the first load error and never reset while mounted. If the placeholder fails as well,
  // setting true again changes nothing, so the image doesn't loop.
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={failed ? placeholder : src}
      alt=""
      width={size}
      height={size}
      onError={() => setFailed(true)}
      className={styles.assetImage}
    />
  );
}

function OptionRow({ option, size, onTap }: { option: DropdownOption; size: number; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.row}>
      {option.image ? (
        option.isNetworkImage ? (
          <NetworkImageView url={option.image} width={size} height={size} fit="contain" />
        ) : (
          <AssetImage src={option.image} size={size} />
        )
      ) : null}
      <span className={styles.label}>{option.label}</span>
    </button>
  );
}

/** The full page listing the options: app bar, header with back, and one row per option. */
export function SelectionPage({
  title,
  options,
  imageSize,
  onTap,
}: {
  title: string;
  options: readonly DropdownOption[];
  imageSize: (option: DropdownOption) => number;
  onTap: (index: number, option: DropdownOption) => void;
}) {
  // Rows are keyed by position, so options with equal labels can stand side by side. An empty list
  // leaves just the bar and header.
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <LogoAppBar />
      </div>
      <PageHeader title={title} showBack />
      <ul className={styles.list}>
        {options.map((option, index) => (
          <li key={index}>
            {index > 0 ? <AppDivider /> : null}
            <OptionRow option={option} size={imageSize(option)} onTap={() => onTap(index, option)} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** "/dropdown_selection_screen": a tap hands the option to onSelect, or writes its label and closes. */
export default function DropdownSelectionView({ args, entry }: PageProps) {
  // An argument without an options array becomes an empty selection, so the page opens with a
  // blank title and no rows instead of throwing.
  const selection = dropdownSelectionArgument(args);
  return (
    <SelectionPage
      title={selection.title}
      options={selection.options}
      imageSize={(option) => option.imageSize ?? 24}
      onTap={(_, option) => {
        // The early return keeps the controller untouched and the page open, so a caller using
        // onSelect has to close the page itself.
        if (selection.onSelect) {
          selection.onSelect(option);
          return;
        }
        // With no controller the tap merely closes the page.
        selection.controller?.setText(option.label);
        navigator.close(entry);
      }}
    />
  );
}

/** The same page opened by a page's own code, which handles the tapped row (and closes the page). */
export function SelectionListView({
  title,
  items,
  onTap,
}: {
  title: string;
  items: readonly DropdownOption[];
  onTap: (index: number, option: DropdownOption) => void;
}) {
  // The size is fixed here: an option with imageSize 32 is still drawn at 24.
  return <SelectionPage title={title} options={items} imageSize={() => 24} onTap={onTap} />;
}
