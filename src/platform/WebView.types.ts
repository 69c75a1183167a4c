export interface WebViewProps {
  url: string;
  onLoadStart?: () => void;
  /** Called when the page finished loading or failed to. */
  onLoadEnd?: () => void;
  testID?: string;
}
