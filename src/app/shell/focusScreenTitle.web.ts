// After a screen change the browser would leave the focus on the control that is gone (so
// on the page's body): it goes to the new screen's title instead, where a reader starts.
// Screens below the top of a stack stay in the page, hidden, so the title is the first
// heading that shows near the top of the window.
const TOP_AREA = 140;

function shownTitle(): HTMLElement | null {
  const headings = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]'));
  return (
    headings.find((heading) => {
      if (heading.closest('[aria-hidden="true"], [inert]')) return false;
      const box = heading.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.top >= 0 &&
        box.top < TOP_AREA &&
        box.left >= 0 &&
        box.right <= window.innerWidth &&
        getComputedStyle(heading).visibility !== 'hidden'
      );
    }) ?? null
  );
}

export function focusScreenTitle(): void {
  // The new screen lays out (and slides in) first.
  let tries = 0;
  const attempt = () => {
    const title = shownTitle();
    if (title) {
      if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
      title.focus({ preventScroll: true });
      return;
    }
    tries += 1;
    if (tries < 10) setTimeout(attempt, 100);
  };
  setTimeout(attempt, 350);
}
