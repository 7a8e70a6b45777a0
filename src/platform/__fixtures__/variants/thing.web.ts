/**
 * Accepts only https addresses, with the base variant's exact signatures.
 */
export function open(url: string): boolean {
  return url.startsWith('https://');
}

export function close(): void {}
