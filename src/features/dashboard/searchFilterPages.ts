/** The member search filter, with its view model: one chunk of the web build, loaded when one of them is first needed. */
export { SearchFilter } from '@/features/dashboard/ui/home/searchfilter/SearchFilter';
export { SearchFilterViewModel } from '@/features/dashboard/ui/home/searchfilter/SearchFilterViewModel';
