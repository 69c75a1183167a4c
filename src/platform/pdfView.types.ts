export interface PdfViewProps {
  /** The address of the PDF file. */
  url: string;
  width: number;
  height: number;
  /** The zoom factor; 1 shows the pages fitted to the width. */
  scale?: number;
  /** Called once the file is read, with its number of pages. */
  onLoad?: (pages: number) => void;
  /** Called when the file cannot be read; the view then stays empty. */
  onError?: (error: Error) => void;
  /** Called when the first page has been drawn (the benchmarks wait for it). */
  onFirstPage?: () => void;
  testID?: string;
}
