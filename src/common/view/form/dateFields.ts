// The date and the date-and-time fields: one chunk of the web build, as they draw the same date box, which the build
// would otherwise move, shared, into the code that loads at start.
export { DatePickerField } from './DatePickerField';
export { DateTimePickerField } from './DateTimePickerField';
