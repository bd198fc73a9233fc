/**
 * A category's members, with their view model, and Home's search results: one chunk of the web build, loaded when
 * one of them is first needed. Both draw the same member list, which the build would otherwise move, shared, into the
 * code that loads at start.
 */
export { CategoryDetails } from '@/features/dashboard/ui/home/category/CategoryDetails';
export { CategoryDetailsViewModel } from '@/features/dashboard/ui/home/category/CategoryDetailsViewModel';
export { SearchResults } from '@/features/dashboard/ui/home/SearchResults';
