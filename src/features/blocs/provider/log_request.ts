import { Logger } from '../../../core/logger/logger';

/** Prints a request that a component posts itself (they hold no secret), then a rule. */
export function logRequest(request: string): void {
  Logger.write(`soap is Query \n ${request}`);
  Logger.write('='.repeat(58));
}

/** Prints an exception that ended the handling of an event, with its stack. */
export function logFailure(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  Logger.write(`${String(error)}\n${stack}`, true);
}
