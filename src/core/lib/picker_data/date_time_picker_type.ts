/** The kind of value a date and time picker field holds. */
export const DateTimePickerType = {
  /** "yyyy-MM-dd" */
  date: 'date',
  /** "HH:mm" */
  time: 'time',
  /** One field: a date, then a time: "yyyy-MM-dd HH:mm". */
  dateTime: 'dateTime',
  /** A date field and a time field side by side: "yyyy-MM-dd HH:mm", or the part chosen so far. */
  dateTimeSeparate: 'dateTimeSeparate',
} as const;

export type DateTimePickerType = (typeof DateTimePickerType)[keyof typeof DateTimePickerType];

/** Whether the date picker opens on its calendar or on its wheel entry. */
export type DatePickerEntryMode = 'calendar' | 'input';
