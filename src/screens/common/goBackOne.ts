interface CanGoBack {
  canGoBack(): boolean;
  goBack(): void;
}

/** The home controls of the secondary screens go back one screen, never to a fresh Home. */
export function goBackOne(navigation: CanGoBack): void {
  if (navigation.canGoBack()) navigation.goBack();
}
