/** Settles once the browser has drawn the next frame (a timer set in a frame's callback runs after it). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
