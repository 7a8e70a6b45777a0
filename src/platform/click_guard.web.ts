// The click that ends a mouse drag is caught before the app sees it.
const WINDOW_MS = 300;

export function swallowClickAfterDrag(): void {
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), WINDOW_MS);
}
