/*
 * Defines the home feed record from one field table, which sets what can be read, the order of the
 * written keys and the fields that create asks for.
 */
import { CategoriesDataResponseModel } from '@/common/model/community/CategoriesDataResponseModel';
import { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { type FieldsOf, field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/**
 * Only the trending list is required; the other two read as null when they are missing.
 */
const table = {
  trendingTonvoistDataList: field.list(() => CommunityProfileDataResponseModel),
  categoriesDataList: field.list(() => CategoriesDataResponseModel).optional(),
  nearByTonvoistDataList: field.list(() => CommunityProfileDataResponseModel).optional(),
};

/** The home feed as the cache row "home" holds it, written whole on every refresh. */
export class HomeModel extends wireRecord('HomeModel', table) {
  static create(fields: FieldsOf<typeof table>): HomeModel {
    return Object.assign(new HomeModel(), fields);
  }
}
