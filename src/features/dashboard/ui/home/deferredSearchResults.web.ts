import { lazyField } from '@/common/view/form/lazyField';

// Home's search results load with the first search, so the web's first load carries only the feed. They come in the
// chunk of a category's members, which draws the same member list.
export const SearchResults = lazyField(() =>
  import('@/features/dashboard/categoryDetailsPages').then((m) => m.SearchResults),
);
