/** One row of a picker or action sheet. */
export class PickerBottomSheetModel {
  /** Asset path of a vector icon shown before the title; null shows none. */
  readonly icon: string | null;
  readonly title: string;
  /** A short code (a currency code, often the title itself); null in the action menus. */
  readonly code: string | null;
  /** What the choice stands for: a currency sign, an action word, the stored value of a choice. */
  readonly value: string;

  constructor(fields: { icon?: string | null; title: string; code?: string | null; value: string }) {
    this.icon = fields.icon ?? null;
    this.title = fields.title;
    this.code = fields.code ?? null;
    this.value = fields.value;
  }
}
