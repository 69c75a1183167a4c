// The browser saves a file the app made (or fetched) through a download link; the web modules
// share this one. Only the web files import it: it needs the page's document.

/**
 * Hands the browser a file to save under the given name (a taken name gets a number from it).
 * The file's address is revoked after `keepMs`, once the browser has taken the file.
 */
export function saveBlob(blob: Blob, name: string, keepMs = 10_000): void {
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), keepMs);
  }
}
