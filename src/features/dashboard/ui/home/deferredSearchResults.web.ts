import { lazyField } from '@/common/view/form/lazyField';
import { loadAhead } from '@/utils/loadAhead';

// Home's search results load with the first search or once the first screen is drawn, so the web's first load
// carries only the feed. They come in the chunk of a category's members, which draws the same member list.
export const SearchResults = lazyField(
  loadAhead(() => import('@/features/dashboard/categoryDetailsPages').then((m) => m.SearchResults)),
);
