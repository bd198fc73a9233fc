/*
 * Supplies the Nearby Studio tab as a header component plus functions that give and draw its rows.
 * While searching, the header shows the count and the rows are the results; otherwise the rows are
 * empty and the header itself holds the featured, popular and nearby sections. Each section
 * appears just when its list has items. All studio presses end in the same navigation function.
 */
import { memo } from 'react';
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
import { SearchResultsHeader } from './SearchResults';
import { SearchStudioAdapter } from './SearchStudioAdapter';
import { StudioAdapter } from './StudioAdapter';

/**
 * Shared so that every "no rows" answer is the same array, not a new one per call.
 */
const NO_STUDIOS: readonly StudioDataResponseModel[] = [];
const studioKey = (studio: StudioDataResponseModel) => studio.id;
/**
 * Folds null, undefined and an empty list into null, so a section needs one check and no title is
 * left standing above nothing. A filled list is returned as the same array, not a copy, which
 * keeps its reference unchanged between reads.
 */
const shown = (list: readonly StudioDataResponseModel[] | null | undefined) =>
  list !== null && list !== undefined && list.length > 0 ? list : null;

/** The Nearby Studio tab's rows: the studio search results while searching; the sections are no rows. */
export function studioRowsOf(vm: DiscoverViewModel): readonly StudioDataResponseModel[] {
  // Outside a search this is empty even when studios are loaded, because the header draws them;
  // returning them here as well would show them twice.
  return vm.isStudioSearch ? (vm.searchStudioResponseModel?.data ?? NO_STUDIOS) : NO_STUDIOS;
}

/**
 * Defined once at module level, with a module-level listener, so memo in SearchStudioAdapter can
 * skip studios that haven't changed.
 */
export const studioRow = (studio: StudioDataResponseModel) => (
  <SearchStudioAdapter studioDataResponseModel={studio} onItemClickListener={discoverNavigation.openStudio} />
);

/**
 * Matches ListingSection's renderCard and serves both the popular and the nearby list; position
 * and length go through to the card's margins.
 */
const card = (studio: StudioDataResponseModel, position: number, length: number) => (
  <StudioAdapter
    studioDataResponseModel={studio}
    position={position}
    length={length}
    onItemClickListener={discoverNavigation.openStudio}
  />
);

interface TabHeaderProps {
  readonly viewModel: DiscoverViewModel;
  readonly controller: TextController;
}

/**
 * The Nearby Studio tab above its rows: the search row, then the results' count or the three
 * studio sections.
 */
export const StudiosTabHeader = memo(function StudiosTabHeader({ viewModel, controller }: TabHeaderProps) {
  const isSearch = useViewModel(viewModel, (vm) => vm.isStudioSearch);
  // Stays null until a reply is stored, so the header can tell "still waiting" from a reply with 0
  // studios.
  const resultCount = useViewModel(viewModel, (vm) => vm.searchStudioResponseModel?.data.length ?? null);
  // Before discoverModel is loaded the optional chain gives undefined, which shown turns into
  // null, so the three sections stay hidden.
  const featured = useViewModel(viewModel, (vm) => shown(vm.discoverModel?.featuredStudioDataList));
  const popular = useViewModel(viewModel, (vm) => shown(vm.discoverModel?.popularStudioDataList));
  const nearBy = useViewModel(viewModel, (vm) => shown(vm.discoverModel?.nearByStudioDataList));
  // The search row stays outside the condition, so the input keeps its place in the tree when a
  // search starts or ends. The sections are unmounted during a search, and any state inside them,
  // the carousel's included, starts anew afterwards.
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
        <SearchResultsHeader count={resultCount} label="studios available" />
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
});

const styles = StyleSheet.create({
  gap: { height: 12 },
});
