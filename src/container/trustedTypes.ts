// Trusted Types: the app never writes HTML text itself; the libraries that do get it sanitised first. The
// sanitiser loads beside the first screen rather than in it: those libraries load on first use, after it.
interface TrustedTypesFactory {
  createPolicy(name: string, rules: { createHTML?: (html: string) => string }): unknown;
}

let sanitize: ((html: string) => string) | undefined;
let ready: Promise<void> = Promise.resolve();

/** Installs the default policy where the browser enforces Trusted Types, and starts loading its sanitiser. */
export function installTrustedTypes(): void {
  const factory = (window as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  if (!factory) return;
  ready = import('dompurify').then(({ default: purify }) => {
    sanitize = (html) => purify.sanitize(html);
  });
  factory.createPolicy('default', {
    createHTML: (html) => {
      // Nothing of the first screen writes HTML text: one written before the sanitiser is in is refused.
      if (!sanitize) throw new TypeError('HTML text written before its sanitiser was loaded');
      return sanitize(html);
    },
  });
}

/** Settles once HTML text can be written: a library that writes it loads together with this. */
export const sanitizerReady = (): Promise<void> => ready;
