/** Resolves once the window reports a size that is not empty (tested every 10 ms). */
export function waitForScreenSize(
  target: Pick<Window, 'innerWidth' | 'innerHeight'> = window,
  intervalMs = 10,
): Promise<void> {
  const usable = () => target.innerWidth > 0 && target.innerHeight > 0;
  if (usable()) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!usable()) return;
      clearInterval(timer);
      resolve();
    }, intervalMs);
  });
}
