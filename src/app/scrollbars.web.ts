const STYLE_ID = 'tessaline-scrollbars';

/*
 * The screens are laid out for a phone's width, where a scroll indicator floats over the content.
 * A browser with classic scrollbars (Firefox, and Chromium on a desktop) takes the bar's width out
 * of every scroll view instead: the room home's cards move off centre and rows lose their right
 * edge. There the bars are hidden; the views still scroll by wheel, touch and keyboard. A browser
 * whose bars already float over the page keeps them. Text fields keep theirs: a long text in one
 * has no other sign that it goes on.
 */
export const hiddenScrollbarsCss = `
:not(textarea) { scrollbar-width: none; }
:not(textarea)::-webkit-scrollbar { display: none; }
`;

/** How much width a scrollbar takes from the box it scrolls; 0 where bars float over the content. */
function scrollbarWidth(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;top:-200px;width:100px;height:100px;overflow:scroll;visibility:hidden';
  document.body.appendChild(probe);
  const width = probe.offsetWidth - probe.clientWidth;
  probe.remove();
  return width;
}

/**
 * Once, as the screens that follow sign-in arrive (the welcome and the sign-in fit the window and
 * scroll nothing): hides the scrollbars where they would narrow the screens.
 */
export function installScrollbars(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) || scrollbarWidth() === 0) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = hiddenScrollbarsCss;
  document.head.appendChild(style);
}
