// Work a tap starts that the next frame need not wait for: run once that frame is on screen.

/** Runs `task` after the next frame has been painted (a timeout after the next animation frame). */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(task, 0);
  });
}
