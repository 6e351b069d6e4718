/** Prints a request that a component posts itself (they hold no secret), then a rule. */
export function logRequest(request: string): void {
  console.log(`soap is Query \n ${request}`);
  console.log('='.repeat(58));
}

/** Prints an exception that ended the handling of an event, with its stack. */
export function logFailure(error: unknown): void {
  console.error(error, error instanceof Error ? error.stack : undefined);
}
