/**
 * Moves keyboard focus to the element `find` answers, as soon as it is on the page: the next
 * frames are tried until it appears (a list draws its rows once it knows its width). Answers a
 * function that stops trying, for an effect's clean-up.
 */
export function focusWhenShown(find: () => HTMLElement | null, frames = 30): () => void {
  let handle = 0;
  let left = frames;
  const attempt = () => {
    const element = find();
    if (element?.isConnected) {
      element.focus();
      return;
    }
    left -= 1;
    if (left > 0) handle = requestAnimationFrame(attempt);
  };
  handle = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(handle);
}
