/**
 * The text of a short server HTML fragment, its tags left out and its blanks collapsed, to be shown as text.
 * The fragment is parsed in an inert template: nothing in it runs or loads.
 */
export function plainText(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  const text = String(html);
  if (!/[<&]/.test(text)) return text.replace(/\s+/g, ' ').trim();
  const template = document.createElement('template');
  template.innerHTML = text;
  return (template.content.textContent ?? '').replace(/\s+/g, ' ').trim();
}
