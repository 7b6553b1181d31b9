export const StringCasingExtension = {
  /** "" for an empty text; otherwise the first character upper-cased and the rest lower-cased. */
  toCapitalized(text: string): string {
    if (text === '') return '';
    const [first = ''] = text;
    return first.toUpperCase() + text.slice(first.length).toLowerCase();
  },
};
