import { type FieldsOf, field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';
import { SettingType } from '@/utils/SettingType';

const table = {
  /** Asset path of the row's icon. */
  icon: field.text(),
  /** The row's label; the settings screen picks the row's action by it. */
  title: field.text(),
  type: field.enumeration('SettingType', SettingType),
  /** A text for a Text row, a boolean for a Switch row, null for an Arrow row. */
  value: field.any().optional(),
};

/** One row of the settings list; the cache row "settings" holds an array of them. */
export class SettingsModel extends wireRecord('SettingsModel', table) {
  static create(fields: FieldsOf<typeof table>): SettingsModel {
    return Object.assign(new SettingsModel(), fields);
  }
}
