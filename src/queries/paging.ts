import { sqlWhole } from './sql_values';

/** The rows numbered above `from` and up to `to`, as the window templates write them. */
export function windowBounds(from: number, to: number): { from: string; to: string } {
  return { from: sqlWhole(from, 'from'), to: sqlWhole(to, 'to') };
}

export const COUNT_FIELDS = 'COUNT(ID) CNT';
