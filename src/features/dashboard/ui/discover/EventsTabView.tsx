/*
 * Supplies the Events tab in two pieces, a header and a list of rows with their renderer, which
 * have to read the same view model to agree. Text typed in the header's search row goes to the
 * view model, which sets isEventSearch. That one flag swaps the header's sections for a result
 * count and, at the same time, fills the rows from the search reply. The sections come from
 * discoverModel and are drawn inside the header, so outside a search the row list is empty.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewModel } from '@/base/useViewModel';
import type { EventDataResponseModel } from '@/common/model/listing/EventDataResponseModel';
import type { TextController } from '@/common/view/form/TextController';

import { discoverNavigation } from './discoverNavigation';
import { DiscoverSearchRow } from './DiscoverSearchRow';
import type { DiscoverViewModel } from './DiscoverViewModel';
import { FeaturedCarousel } from './FeaturedCarousel';
import { FeaturedEventAdapter } from './FeaturedEventAdapter';
import { CarouselSection, ListingSection } from './ListingSection';
import { SearchResultsHeader } from './SearchResults';
import { SearchEventAdapter } from './SearchEventAdapter';
import { EventAdapter } from './EventAdapter';

/**
 * One shared empty array, so that repeated calls without results return the same reference and a
 * comparison by identity sees no change.
 */
const NO_EVENTS: readonly EventDataResponseModel[] = [];
const eventKey = (event: EventDataResponseModel) => event.id;
/**
 * Turns a missing or empty list into null, so a section without events loses its title as well. A
 * filled list is returned as it is, not copied, which keeps its identity between reads.
 */
const shown = (list: readonly EventDataResponseModel[] | null | undefined) =>
  list !== null && list !== undefined && list.length > 0 ? list : null;

/** The Events tab's rows: the event search results while searching; the sections are no rows. */
export function eventRowsOf(vm: DiscoverViewModel): readonly EventDataResponseModel[] {
  // Also empty while the first search has no reply yet. A later search leaves the earlier reply in
  // place until its own arrives, so the old rows stay meanwhile.
  return vm.isEventSearch ? (vm.searchEventResponseModel?.data ?? NO_EVENTS) : NO_EVENTS;
}

export const eventRow = (event: EventDataResponseModel) => (
  <SearchEventAdapter eventDataResponseModel={event} onItemClickListener={discoverNavigation.openEvent} />
);

/**
 * Defined outside the component so that both sections get the same function at each render;
 * position and length go on to the card for its margins.
 */
const card = (event: EventDataResponseModel, position: number, length: number) => (
  <EventAdapter
    eventDataResponseModel={event}
    position={position}
    length={length}
    onItemClickListener={discoverNavigation.openEvent}
  />
);

interface TabHeaderProps {
  readonly viewModel: DiscoverViewModel;
  readonly controller: TextController;
}

/**
 * The Events tab above its rows: the search row, then the results' count or the three
 * event sections.
 */
export const EventsTabHeader = memo(function EventsTabHeader({ viewModel, controller }: TabHeaderProps) {
  const isSearch = useViewModel(viewModel, (vm) => vm.isEventSearch);
  // Null means no reply is held, while 0 means a reply without events; a plain fallback to 0 would
  // blur the two.
  const resultCount = useViewModel(viewModel, (vm) => vm.searchEventResponseModel?.data.length ?? null);
  // The three lists are selected one by one, each as the list itself or null, rather than as a new
  // object that would differ at each read.
  const featured = useViewModel(viewModel, (vm) => shown(vm.discoverModel?.featuredEventDataList));
  const upcoming = useViewModel(viewModel, (vm) => shown(vm.discoverModel?.upcomingEventDataList));
  const nearBy = useViewModel(viewModel, (vm) => shown(vm.discoverModel?.nearByEventDataList));
  return (
    <View>
      <DiscoverSearchRow
        controller={controller}
        hint="Find nearby event..."
        onChanged={(text) => viewModel.searchTextChanged('event', text)}
        onFilter={discoverNavigation.openFilter}
      />
      <View style={styles.gap} />
      {isSearch ? (
        <SearchResultsHeader count={resultCount} label="events available" />
      ) : (
        <View>
          {featured !== null ? (
            <CarouselSection title="Featured Event">
              <FeaturedCarousel
                items={featured}
                keyOf={eventKey}
                label="Featured Event"
                renderPage={(event, width, height) => (
                  <FeaturedEventAdapter
                    eventDataResponseModel={event}
                    width={width}
                    height={height}
                    onItemClickListener={discoverNavigation.openEvent}
                  />
                )}
              />
            </CarouselSection>
          ) : null}
          {upcoming !== null ? (
            <ListingSection title="Upcoming Events" items={upcoming} keyOf={eventKey} renderCard={card} />
          ) : null}
          {nearBy !== null ? (
            <ListingSection title="Nearby Events" items={nearBy} keyOf={eventKey} renderCard={card} />
          ) : null}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { height: 12 },
});
