/** A dialable number: digits with an optional leading "+", as a "tel" link carries it. */
const DIALABLE = /^\+?[0-9]+$/;
/** What a number is written with for reading: spaces, dots, dashes and brackets. */
const SEPARATORS = /[\s.\-()]/g;

/** The number without the separators it was written with ("0912 345 678" dials as 0912345678). */
function dialable(number: string): string {
  return number.replace(SEPARATORS, '');
}

/**
 * Opens "tel" links with the browser's own means: a link click, which the
 * host's WebView hands to the phone's dialler. The module never navigates
 * the page itself.
 */
export const UrlLauncher = {
  /** The "tel" link of a number, its separators dropped and the rest encoded into it. */
  telLink(number: string): string {
    return `tel:${encodeURIComponent(dialable(number))}`;
  },

  /** True for a "tel" link that carries a number. */
  canLaunch(url: string): boolean {
    const m = /^tel:(.*)$/i.exec(url);
    if (!m) return false;
    try {
      return DIALABLE.test(dialable(decodeURIComponent(m[1]!)));
    } catch {
      return false;
    }
  },

  /** Opens the link when it can be opened; false otherwise. */
  launch(url: string): boolean {
    if (!UrlLauncher.canLaunch(url)) return false;
    const link = document.createElement('a');
    link.href = url;
    link.hidden = true;
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return true;
  },
};
