/** The fields that keep an input history; each value is the settings key of its history. */
export const SearchHistoryCase = {
  IdNumber: 'SearchHistoryCase.IdNumber',
  NumberOfInsurance: 'SearchHistoryCase.NumberOfInsurance',
  Genetics: 'SearchHistoryCase.Genetics',
  PROVIDER_NAME: 'SearchHistoryCase.PROVIDER_NAME',
} as const;

export type SearchHistoryCase = (typeof SearchHistoryCase)[keyof typeof SearchHistoryCase];
