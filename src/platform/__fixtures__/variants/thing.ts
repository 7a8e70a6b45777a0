/**
 * Accepts any non-empty address; closing does nothing here.
 */
export function open(url: string): boolean {
  return url.length > 0;
}

export function close(): void {}
