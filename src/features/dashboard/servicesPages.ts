/** The three service pages, with their view model: one chunk of the web build, loaded when one of them is first needed. */
export { AddManageServices } from '@/features/dashboard/ui/profile/services/AddManageServices';
export { ManageServices } from '@/features/dashboard/ui/profile/services/ManageServices';
export { ManageServicesDetails } from '@/features/dashboard/ui/profile/services/ManageServicesDetails';
export { ManageServicesViewModel } from '@/features/dashboard/ui/profile/services/ManageServicesViewModel';
