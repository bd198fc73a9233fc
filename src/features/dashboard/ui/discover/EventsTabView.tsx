import { StyleSheet, View } from 'react-native';

import { useViewModel } from '@/base/useViewModel';
import type { EventDataResponseModel } from '@/common/model/listing/EventDataResponseModel';
import type { TextController } from '@/common/view/form/TextController';

import { discoverNavigation } from './discoverNavigation';
import { DiscoverSearchRow } from './DiscoverSearchRow';
import type { DiscoverViewModel } from './DiscoverViewModel';
import { EventAdapter } from './EventAdapter';
import { FeaturedCarousel } from './FeaturedCarousel';
import { FeaturedEventAdapter } from './FeaturedEventAdapter';
import { CarouselSection, ListingSection } from './ListingSection';
import { SearchEventAdapter } from './SearchEventAdapter';
import { SearchResults } from './SearchResults';

const eventKey = (event: EventDataResponseModel) => event.id;
const shown = (list: readonly EventDataResponseModel[] | null | undefined) =>
  list !== null && list !== undefined && list.length > 0 ? list : null;

interface TabViewProps {
  readonly viewModel: DiscoverViewModel;
  readonly controller: TextController;
}

/** The Events tab: the search row, then the event search results or the three event sections. */
export function EventsTabView({ viewModel, controller }: TabViewProps) {
  const isSearch = useViewModel(viewModel, (vm) => vm.isEventSearch);
  const result = useViewModel(viewModel, (vm) => vm.searchEventResponseModel);
  const featured = useViewModel(viewModel, (vm) => shown(vm.discoverModel?.featuredEventDataList));
  const upcoming = useViewModel(viewModel, (vm) => shown(vm.discoverModel?.upcomingEventDataList));
  const nearBy = useViewModel(viewModel, (vm) => shown(vm.discoverModel?.nearByEventDataList));
  const card = (event: EventDataResponseModel, position: number, length: number) => (
    <EventAdapter
      eventDataResponseModel={event}
      position={position}
      length={length}
      onItemClickListener={discoverNavigation.openEvent}
    />
  );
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
        <SearchResults
          items={result?.data ?? null}
          label="events available"
          keyOf={eventKey}
          renderRow={(event) => (
            <SearchEventAdapter
              eventDataResponseModel={event}
              onItemClickListener={discoverNavigation.openEvent}
            />
          )}
        />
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
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
