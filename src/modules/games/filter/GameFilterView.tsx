/*
 * Draws the filter page from GameFilterController: category chips, the vendor grid or an empty
 * view, the sorting radios and the submit button. Taps only call the controller, and the redraw
 * follows from the observable fields it changes. The result travels the other way: submit calls
 * the controller's close, which an effect here ties to the navigator and this page's entry, so the
 * page closes with the new selection.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { tr } from '@/core/base/Translator';
import { ListingGamesSortingType } from '@/core/enums/ListingGamesSortingType';
import { navigator, type PageEntry, type PageProps } from '@/core/navigation/Navigator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { AppDivider, EmptyListView, PageHeader } from '@/ui/display/views';

import styles from '../games.module.css';
import { GameVendorGrid } from '../vendor/GameVendorTile';
import { GameFilterController } from './GameFilterController';
import layout from './GameFilterView.module.css';

/**
 * Has to be an observer, since it is this render that reads the controller's fields; without it a
 * chosen chip or vendor would not show as pressed. With no vendor selected the submit button turns
 * secondary but can still be tapped, and the controller ignores that tap.
 */
const Content = observer(function Content({
  controller,
  entry,
}: {
  controller: GameFilterController;
  /**
   * Identifies the page to close, which the controller itself does not know.
   */
  entry: PageEntry;
}) {
  // Runs after the first render, and again if the controller or the entry changes, so that close
  // never refers to an earlier entry.
  useEffect(() => {
    // Replaces the controller's empty default; without this line submit would build a selection
    // and the page would stay open.
    controller.close = (result) => navigator.close(entry, result);
  }, [controller, entry]);
  return (
    <div className={layout.body}>
      <strong className={layout.heading}>{tr('game_filter_categories_title')}</strong>
      <div className={layout.chips}>
        {controller.categories.map((category, index) => (
          <button
            key={`${category.type ?? ''}-${index}`}
            type="button"
            className={styles.chip}
            aria-pressed={index === controller.categoryIndex}
            onClick={() => controller.chooseCategory(index)}
          >
            {category.type_name ?? ''}
          </button>
        ))}
      </div>
      <div className={layout.gap16} />
      <strong className={layout.heading}>{tr('game_filter_game_vendors_title')}</strong>
      {controller.vendors.length === 0 ? (
        <div className={layout.empty}>
          <EmptyListView />
        </div>
      ) : (
        <GameVendorGrid
          vendors={controller.vendors}
          selectedIndex={controller.vendorIndex}
          onTap={(position) => controller.chooseVendor(position)}
        />
      )}
      <div className={layout.gap16} />
      {controller.showSortOptions && (
        <div role="radiogroup" aria-label={tr('game_filter_sort_by_title')}>
          <strong className={layout.heading}>{tr('game_filter_sort_by_title')}</strong>
          {ListingGamesSortingType.values.map((type) => (
            <div key={type.name}>
              <label className={layout.sortRow}>
                <input
                  type="radio"
                  name="game-sorting"
                  checked={controller.sortingType === type}
                  onChange={() => controller.chooseSorting(type)}
                  className={layout.radio}
                />
                <span>{ListingGamesSortingType.title(type)}</span>
              </label>
              <AppDivider />
            </div>
          ))}
        </div>
      )}
      <div className={layout.gap20} />
      <AppButton
        style={controller.vendorIndex === -1 ? ButtonStyleEnum.secondary : ButtonStyleEnum.primary}
        label={tr('game_filter_submit_btn').toUpperCase()}
        width="100%"
        onTap={() => controller.submit()}
      />
    </div>
  );
});

/** The game page's filter: category, vendor and, for listed games, what to show. */
export default function GameFilterView({ entry }: PageProps) {
  // BaseView takes the controller's class and hands the instance to the content callback, while
  // the entry has to be passed along from the page's props.
  return (
    <BaseView
      controller={GameFilterController}
      label="Game filter"
      appBar={() => <PageHeader title={tr('game_filter_title').toUpperCase()} showBack />}
      content={(controller) => <Content controller={controller} entry={entry} />}
    />
  );
}
