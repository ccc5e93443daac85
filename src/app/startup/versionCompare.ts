/**
 * Compares dotted version names part by part as numbers, so 1.0.10 is newer
 * than 1.0.9. A missing part counts as 0; a part that is not a number falls
 * back to text order for that part. Answers <0, 0 or >0.
 */
export function compareVersions(a: string, b: string): number {
  const left = String(a ?? '')
    .trim()
    .split('.');
  const right = String(b ?? '')
    .trim()
    .split('.');
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = left[i] ?? '0';
    const y = right[i] ?? '0';
    const numeric = /^\d+$/;
    let order: number;
    if (numeric.test(x) && numeric.test(y)) order = Number(x) - Number(y);
    else order = x < y ? -1 : x > y ? 1 : 0;
    if (order !== 0) return order;
  }
  return 0;
}

export const isNewerVersion = (published: string, installed: string): boolean =>
  compareVersions(published, installed) > 0;
