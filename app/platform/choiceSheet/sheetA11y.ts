import type { ChoiceSheetOptions } from './types';

const FRAMES = 30;

/**
 * The drawn sheet stands in a modal of the page that the library builds without a name: once it is
 * up, it becomes an alert dialog named by the sheet's title (else its message) and its first option
 * takes focus. The modal itself keeps Tab inside, takes Escape as the cancel option and gives focus
 * back when it goes. Nothing happens where there is no page.
 */
export function dressShownSheet(options: ChoiceSheetOptions): void {
  if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined' || !options.options.length) return;
  const first = options.options[0];
  let frames = 0;
  const attempt = () => {
    const buttons = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"] [role="button"][aria-label]')].filter(
      (b) => b.getAttribute('aria-label') === first,
    );
    const option = buttons[buttons.length - 1];
    const modal = option?.closest<HTMLElement>('[aria-modal="true"]');
    if (!option || !modal) {
      if (++frames < FRAMES) requestAnimationFrame(attempt);
      return;
    }
    // The modal sets its own role again whenever it becomes the top one: keep ours.
    const keepRole = () => {
      if (modal.getAttribute('role') !== 'alertdialog') modal.setAttribute('role', 'alertdialog');
    };
    keepRole();
    if (typeof MutationObserver !== 'undefined') new MutationObserver(keepRole).observe(modal, { attributes: true, attributeFilter: ['role'] });
    const name = options.title || options.message;
    if (name) modal.setAttribute('aria-label', name);
    option.focus({ preventScroll: true });
  };
  requestAnimationFrame(attempt);
}
