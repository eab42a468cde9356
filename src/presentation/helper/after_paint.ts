// Work that waits for the frame now being drawn to reach the screen.

/**
 * Runs `run` once `frames` frames have been drawn (in the task after the last
 * one's paint); returns the cancel. A page that is not drawn (a hidden tab)
 * gets no frames: `run` then waits until it is shown.
 */
export function afterNextPaint(run: () => void, frames = 1): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = (left: number) => {
    frame = requestAnimationFrame(() => {
      if (left > 1) next(left - 1);
      else timer = setTimeout(run, 0);
    });
  };
  next(frames);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
