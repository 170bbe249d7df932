// Runs a task once the next frame has been drawn: a requestAnimationFrame callback runs just before
// the frame, and a task it queues runs after it. Returns a cancel.
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
