/** A parameter of the test page's address ("?page=notifications&owner=5002"), or null. */
export function pageParameter(name: string): string | null {
  return new URLSearchParams(window.location.search).get(name);
}
