/** The Discover tab, with its view model: one chunk of the web build, loaded when one of them is first needed. */
export { Discover } from '@/features/dashboard/ui/discover/Discover';
export { DiscoverViewModel } from '@/features/dashboard/ui/discover/DiscoverViewModel';
