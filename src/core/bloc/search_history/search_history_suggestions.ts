/** How many earlier entries a field offers at once. */
export const maxSuggestions = 3;

/**
 * The entries of a history offered for the typed text: those whose lower-case form starts with the
 * lower-case text, in plain character-code order, at most three. Nothing is offered for an empty text.
 */
export function matchingSuggestions(history: readonly string[], typed: string): string[] {
  if (typed.length === 0) return [];
  const prefix = typed.toLowerCase();
  return history
    .filter((entry) => entry.toLowerCase().startsWith(prefix))
    .sort()
    .slice(0, maxSuggestions);
}
