// Trusted Types: the app never writes HTML text itself; the libraries that do get it sanitised first.
import DOMPurify from 'dompurify';

interface TrustedTypesFactory {
  createPolicy(name: string, rules: { createHTML?: (html: string) => string }): unknown;
}

/** Installs the default policy where the browser enforces Trusted Types. */
export function installTrustedTypes(): void {
  const factory = (window as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  factory?.createPolicy('default', { createHTML: (html) => DOMPurify.sanitize(html) });
}
