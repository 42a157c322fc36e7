/**
 * Reports whether `el` is in view now, each time that may have changed; gives back its stop.
 * A busy phone can hand over several reports in one call (the first "hidden" late, beside the
 * "shown" of the tap that followed it): only the last one is the element's state now.
 */
export function watchInView(el: Element, report: (inView: boolean) => void): () => void {
  const observer = new IntersectionObserver((entries) => {
    const now = entries[entries.length - 1];
    if (now) report(now.isIntersecting);
  });
  observer.observe(el);
  return () => observer.disconnect();
}
