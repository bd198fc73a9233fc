import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** A member's social network links, one record per member. */
export class SocialMediaLinkDataResponseModel extends wireRecord('SocialMediaLinkDataResponseModel', {
  id: field.text(),
  youtube: field.text().optional(),
  twitter: field.text().optional(),
  instagram: field.text().optional(),
  facebook: field.text().optional(),
  tiktok: field.text().optional(),
  whatsapp: field.text().optional(),
  ownerId: field.text(),
}) {}
