/*
 * Draws the events tab: a page header, a heading and a two-column grid inside a list that pulls to
 * refresh. The base view gets its controller from the factory and passes it down through the
 * content to the grid and each tile. The components that read the controller's observables are
 * observers, so a change of list or page state redraws them without props changing. Taps and pulls
 * go back to the controller, which decides what they do.
 */
import { observer } from 'mobx-react-lite';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import type { EventItem } from '@/models/PromotionModels';
import { BaseView } from '@/ui/base/BaseView';
import { EmptyListView, NetworkImageView, PageHeader, SkeletonLoader } from '@/ui/display/views';
import { MasonryGridView } from '@/ui/layout/MasonryGridView';
import { RefreshListView } from '@/ui/list';

import { createEventController } from './EventBinding';
import { EventController } from './EventController';
import styles from './EventView.module.css';

const EventTile = observer(function EventTile({
  controller,
  event,
  last,
}: {
  controller: EventController;
  event: EventItem;
  /**
   * Gives the closing tile a style of its own: of 5 events, the tile at index 4 gets it.
   */
  last: boolean;
}) {
  // The skeleton follows the page state, not the event itself. The button keeps its handler
  // meanwhile, because the controller ignores a tap on a placeholder.
  const loading = controller.pageState === AppState.skeletonLoading;
  return (
    <div className={last ? styles.last : undefined}>
      <SkeletonLoader loading={loading}>
        <button type="button" className={styles.tile} onClick={() => controller.openEvent(event)}>
          <span className={`${styles.banner} ${loading ? styles.bannerLoading : ''}`}>
            <NetworkImageView url={event.banner ?? ''} width="100%" height="100%" />
          </span>
          <span className={styles.title} data-testid="event-title">
            {(event.title ?? '').toUpperCase()}
          </span>
        </button>
      </SkeletonLoader>
    </div>
  );
});

const EventGrid = observer(function EventGrid({ controller }: { controller: EventController }) {
  const events = controller.events;
  // The list holds placeholders from the start and throughout a load, so it is empty only after an
  // accepted reply that brought no events.
  if (events.length === 0) return <EmptyListView />;
  return (
    <MasonryGridView
      delegate={{ crossAxisCount: 2 }}
      itemCount={events.length}
      mainAxisSpacing={16}
      crossAxisSpacing={16}
      shrinkWrap
      label="Events"
      itemBuilder={(index) => (
        <EventTile controller={controller} event={events[index]!} last={index === events.length - 1} />
      )}
    />
  );
});

const Content = observer(function Content({ controller }: { controller: EventController }) {
  // A pull runs a full load, so the tiles turn back into skeletons at once. Its promise is
  // dropped, and the grid follows the controller's state instead.
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <h2 className={styles.heading}>{tr('event_on_going_event')}</h2>
        <div className={styles.list}>
          <RefreshListView
            onRefresh={() => void controller.refreshEvents()}
            extentFactor={0.16}
            label={tr('event_on_going_event')}
          >
            <EventGrid controller={controller} />
          </RefreshListView>
        </div>
      </div>
    </div>
  );
});

/** The events tab: the running campaigns as a two-column grid that pulls to refresh. */
export function EventView() {
  // The factory is passed uncalled, so the container is searched only when the base view asks for
  // a controller.
  return (
    <BaseView
      controller={EventController}
      controllerFactory={createEventController}
      label={tr('event_top_menu_title')}
      appBar={() => <PageHeader title={tr('event_top_menu_title')} showBack={false} />}
      content={(controller) => <Content controller={controller} />}
    />
  );
}

/** The tab page the shell keeps mounted, so the list keeps its state across tab switches. */
export function EventPage() {
  return <EventView />;
}
