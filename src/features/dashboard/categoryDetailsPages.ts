/** A category's members, with their view model: one chunk of the web build, loaded when one of them is first needed. */
export { CategoryDetails } from '@/features/dashboard/ui/home/category/CategoryDetails';
export { CategoryDetailsViewModel } from '@/features/dashboard/ui/home/category/CategoryDetailsViewModel';
