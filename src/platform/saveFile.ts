// The browser saves a file the app made (or fetched) through a download link; the web modules
// share this one. Only the web files import it: it needs the page's document.

/** Hands the browser a file to save under the given name (a taken name gets a number from it). */
export function saveBlob(blob: Blob, name: string): void {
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
    // Revoked once the click has been handled, so that the download has its data.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }
}
