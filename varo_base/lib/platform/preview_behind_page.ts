/** While a phone's camera shows behind the web view, everything up to the app column lets it through. */
const behindPageClass = 'varo-scanner-behind';
const behindPageStyle =
  `html.${behindPageClass}, html.${behindPageClass} body, html.${behindPageClass} #root, ` +
  `html.${behindPageClass} #root > div { background: transparent !important; }`;

export function showPreviewBehindPage(on: boolean): void {
  if (!document.getElementById(behindPageClass)) {
    const style = document.createElement('style');
    style.id = behindPageClass;
    style.textContent = behindPageStyle;
    document.head.appendChild(style);
  }
  document.documentElement.classList.toggle(behindPageClass, on);
}
