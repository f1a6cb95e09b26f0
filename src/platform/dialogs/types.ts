import type { ComponentType, ReactNode } from 'react';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogsService {
  /** The system alert: a title, an optional message and buttons (one "OK" when none are given). */
  alert(title: string, message?: string, buttons?: DialogButton[], options?: { cancelable?: boolean }): void;
  /** Where the platform draws dialogs itself this renders nothing; on the web it holds the open dialogs. */
  Host: ComponentType;
  /**
   * Draws its children above every modal panel and sheet that is open, for notices that must be
   * seen whatever is up. Touches reach what lies below, except on the children themselves.
   */
  TopLayer: ComponentType<{ children: ReactNode }>;
  /**
   * Wraps the content of every Modal of the app's. Where a Modal is a window of its own, `TopLayer`
   * content is drawn in the newest one open, after its content; elsewhere it renders its children.
   */
  LayerWindow: ComponentType<{ children: ReactNode }>;
}
