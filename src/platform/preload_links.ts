const SELECTOR = 'link[rel="modulepreload"]';

/**
 * The bundler's loader adds a preload link to the head for every chunk it fetches and never
 * removes it; the module stays loaded without it. A link is dropped once its fetch has ended, so
 * opening screens leaves no nodes behind. Gives the function that stops watching.
 */
export function pruneModulePreloadLinks(head: HTMLElement = document.head): () => void {
  const dropWhenDone = (link: Element) => {
    const drop = () => link.remove();
    link.addEventListener('load', drop, { once: true });
    link.addEventListener('error', drop, { once: true });
  };
  head.querySelectorAll(SELECTOR).forEach(dropWhenDone);
  const observer = new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes) if (node instanceof Element && node.matches(SELECTOR)) dropWhenDone(node);
  });
  observer.observe(head, { childList: true });
  return () => observer.disconnect();
}
