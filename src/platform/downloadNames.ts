/** The name of the n-th copy of a file whose name is taken: "agreement.pdf" → "agreement (1).pdf". */
export function numberedFileName(name: string, n: number): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${n})${name.slice(dot)}` : `${name} (${n})`;
}
