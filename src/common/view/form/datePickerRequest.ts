/** What a date field asks of the platform's date picker. */
export interface DatePickerRequest {
  /** A calendar day (the birth date), or a day with an hour and a minute (an event). */
  readonly mode: 'date' | 'datetime';
  /** Where the picker opens. */
  readonly initial: Date;
  readonly minimumDate?: Date;
  readonly maximumDate?: Date;
  /** The colours of the sheet or dialog. */
  readonly colors: { readonly background: string; readonly accent: string; readonly text: string };
  /** Told the chosen moment (seconds zero); never told when the member cancels. */
  readonly onPicked: (date: Date) => void;
}
