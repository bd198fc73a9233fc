/** Every category, with its view model: one chunk of the web build, loaded when one of them is first needed. */
export { AllCategory } from '@/features/dashboard/ui/home/category/AllCategory';
export { AllCategoryViewModel } from '@/features/dashboard/ui/home/category/AllCategoryViewModel';
