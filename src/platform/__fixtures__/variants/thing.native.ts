// close() is missing: the check must fail.
export function open(url: string): boolean {
  return url !== '';
}
