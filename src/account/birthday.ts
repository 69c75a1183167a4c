/**
 * The birthday field's text rebuilt from its digits alone: four digits, then a hyphen and the
 * next two, then a hyphen and the next two; every other character and digits past the eighth
 * are dropped.
 */
export function birthdayText(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 8);
  let out = digits.slice(0, 4);
  if (digits.length > 4) out += `-${digits.slice(4, 6)}`;
  if (digits.length > 6) out += `-${digits.slice(6, 8)}`;
  return out;
}
