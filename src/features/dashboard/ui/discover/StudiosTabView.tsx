import { StyleSheet, View } from 'react-native';

import { useViewModel } from '@/base/useViewModel';
import type { StudioDataResponseModel } from '@/common/model/listing/StudioDataResponseModel';
import type { TextController } from '@/common/view/form/TextController';

import { discoverNavigation } from './discoverNavigation';
import { DiscoverSearchRow } from './DiscoverSearchRow';
import type { DiscoverViewModel } from './DiscoverViewModel';
import { FeaturedCarousel } from './FeaturedCarousel';
import { FeaturedStudioAdapter } from './FeaturedStudioAdapter';
import { CarouselSection, ListingSection } from './ListingSection';
import { SearchResults } from './SearchResults';
import { SearchStudioAdapter } from './SearchStudioAdapter';
import { StudioAdapter } from './StudioAdapter';

const studioKey = (studio: StudioDataResponseModel) => studio.id;
const shown = (list: readonly StudioDataResponseModel[] | null | undefined) =>
  list !== null && list !== undefined && list.length > 0 ? list : null;

interface TabViewProps {
  readonly viewModel: DiscoverViewModel;
  readonly controller: TextController;
}

/** The Nearby Studio tab: the search row, then the studio search results or the three studio sections. */
export function StudiosTabView({ viewModel, controller }: TabViewProps) {
  const isSearch = useViewModel(viewModel, (vm) => vm.isStudioSearch);
  const result = useViewModel(viewModel, (vm) => vm.searchStudioResponseModel);
  const featured = useViewModel(viewModel, (vm) => shown(vm.discoverModel?.featuredStudioDataList));
  const popular = useViewModel(viewModel, (vm) => shown(vm.discoverModel?.popularStudioDataList));
  const nearBy = useViewModel(viewModel, (vm) => shown(vm.discoverModel?.nearByStudioDataList));
  const card = (studio: StudioDataResponseModel, position: number, length: number) => (
    <StudioAdapter
      studioDataResponseModel={studio}
      position={position}
      length={length}
      onItemClickListener={discoverNavigation.openStudio}
    />
  );
  return (
    <View>
      <DiscoverSearchRow
        controller={controller}
        hint="Find nearby studios..."
        onChanged={(text) => viewModel.searchTextChanged('studio', text)}
        onFilter={discoverNavigation.openFilter}
      />
      <View style={styles.gap} />
      {isSearch ? (
        <SearchResults
          items={result?.data ?? null}
          label="studios available"
          keyOf={studioKey}
          renderRow={(studio) => (
            <SearchStudioAdapter
              studioDataResponseModel={studio}
              onItemClickListener={discoverNavigation.openStudio}
            />
          )}
        />
      ) : (
        <View>
          {featured !== null ? (
            <CarouselSection title="Featured Studio">
              <FeaturedCarousel
                items={featured}
                keyOf={studioKey}
                label="Featured Studio"
                renderPage={(studio, width, height) => (
                  <FeaturedStudioAdapter
                    studioDataResponseModel={studio}
                    width={width}
                    height={height}
                    onItemClickListener={discoverNavigation.openStudio}
                  />
                )}
              />
            </CarouselSection>
          ) : null}
          {popular !== null ? (
            <ListingSection title="Popular Studios" items={popular} keyOf={studioKey} renderCard={card} />
          ) : null}
          {nearBy !== null ? (
            <ListingSection title="Nearby Studios" items={nearBy} keyOf={studioKey} renderCard={card} />
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
