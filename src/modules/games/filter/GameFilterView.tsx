import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { ListingGamesSortingType } from '@/core/enums/ListingGamesSortingType';
import { navigator, type PageProps } from '@/core/navigation/Navigator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { AppDivider, EmptyListView, PageHeader } from '@/ui/display/views';

import styles from '../games.module.css';
import { GameVendorGrid } from '../vendor/GameVendorTile';
import { GameFilterController } from './GameFilterController';

const heading = { display: 'block', fontWeight: 700, fontSize: 14, margin: '16px 0 8px' } as const;

const Content = observer(function Content({ controller }: { controller: GameFilterController }) {
  return (
    <div style={{ padding: '0 20px 20px' }}>
      <strong style={heading}>{tr('game_filter_categories_title')}</strong>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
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
      <div style={{ height: 16 }} />
      <strong style={heading}>{tr('game_filter_game_vendors_title')}</strong>
      {controller.vendors.length === 0 ? (
        <div style={{ height: '36vh' }}>
          <EmptyListView />
        </div>
      ) : (
        <GameVendorGrid
          vendors={controller.vendors}
          selectedIndex={controller.vendorIndex}
          onTap={(position) => controller.chooseVendor(position)}
        />
      )}
      <div style={{ height: 16 }} />
      {controller.showSortOptions && (
        <div role="radiogroup" aria-label={tr('game_filter_sort_by_title')}>
          <strong style={heading}>{tr('game_filter_sort_by_title')}</strong>
          {ListingGamesSortingType.values.map((type) => (
            <div key={type.name}>
              <label
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: '12px 0',
                  cursor: 'pointer',
                }}
              >
                <input
                  type="radio"
                  name="game-sorting"
                  checked={controller.sortingType === type}
                  onChange={() => controller.chooseSorting(type)}
                  style={{ accentColor: 'var(--orv-primary)', width: 20, height: 20, margin: 0 }}
                />
                <span>{ListingGamesSortingType.title(type)}</span>
              </label>
              <AppDivider />
            </div>
          ))}
        </div>
      )}
      <div style={{ height: 20 }} />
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
  useEffect(() => {
    const controller = container.find(GameFilterController);
    controller.close = (result) => navigator.close(entry, result);
  }, [entry]);
  return (
    <BaseView
      controller={GameFilterController}
      label="Game filter"
      appBar={() => <PageHeader title={tr('game_filter_title').toUpperCase()} showBack />}
      content={(controller) => <Content controller={controller} />}
    />
  );
}
