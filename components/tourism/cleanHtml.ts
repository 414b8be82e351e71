// Apart from the tourism rules: only the HTML view, a chunk of its own, uses it.
export function cleanHtml(html: string, keepWeight: boolean): string {
  const removed = ['font-size:1em', '<p>&nbsp;</p>', '&nbsp;', 'autoplay=1'];
  if (!keepWeight) removed.push('font-weight:');
  return removed.reduce((out, part) => out.split(part).join(''), html);
}
