import type { ServiceDataResponseModel } from '@/common/model/member/ServiceDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import type { RouteArguments } from '@/navigation';

/** What "/manageservicesdetails" is opened with for one of the signed-in member's own services. */
export function ownServiceDetailsArguments(
  member: UserDataModel,
  service: ServiceDataResponseModel,
): RouteArguments['/manageservicesdetails'] {
  return {
    fullname: member.fullname,
    avatar: member.avatar,
    userId: member.id,
    speciality: member.specialties[0]?.specialty ?? null,
    serviceDataResponseModel: service,
  };
}
