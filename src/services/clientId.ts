// The client id every contact and violation request carries: the shape of a UUID, but drawn
// from the service's own alphabet, in which each digit stands three times and each letter once.
export const CLIENT_ID_ALPHABET = '0123456789abcdefghijk0123456789lmnopqrstuvwxyz0123456789';

const RUNS = [8, 4, 4, 4, 12] as const;

/** A fresh client id; `random` gives numbers in [0, 1) (the platform's ordinary generator). */
export function newClientId(random: () => number = Math.random): string {
  return RUNS.map((length) => {
    let run = '';
    for (let i = 0; i < length; i++) {
      const at = Math.min(CLIENT_ID_ALPHABET.length - 1, Math.floor(random() * CLIENT_ID_ALPHABET.length));
      run += CLIENT_ID_ALPHABET[at];
    }
    return run;
  }).join('-');
}
