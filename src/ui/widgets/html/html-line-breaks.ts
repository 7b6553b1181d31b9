/** HTML collapses line breaks: texts that carry them keep them as <br> (before sanitising). */
export function htmlWithLineBreaks(text: string): string {
  return text.replaceAll('\r\n', '\n').replaceAll('\n', '<br>');
}
