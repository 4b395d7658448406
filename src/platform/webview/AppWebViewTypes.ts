/** The name of the object a page's script talks to the app through. */
export const JS_CHANNEL_NAME = '交互通道';

export interface AppWebViewHandle {
  canGoBack(): boolean;
  goBack(): void;
}

export interface AppWebViewProps {
  /** An absolute http(s) address. */
  url: string;
  onPageStarted(): void;
  /** The document's title, when it can be read. */
  onPageFinished(title: string | null): void;
  onResourceError(description: string): void;
  onMessage(text: string): void;
}
