/** One button of an alert, in the order the caller gives them. */
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

export type AlertFn = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/** An alert waiting in the host's queue (web and tests). */
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/**
 * The app's only alert function. `alert` is replaceable on purpose: the global
 * error handling wraps it once at start-up, so every caller must go through
 * `AppAlert.alert(...)` rather than keep a reference to the function.
 */
export interface AlertApi {
  alert: AlertFn;
  /** Listens to the queue of alerts a host must draw; native draws its own and never calls back. */
  subscribe(listener: (queue: readonly QueuedAlert[]) => void): () => void;
  /** Removes an alert from the queue after one of its buttons (or dismissal) handled it. */
  dismiss(id: number): void;
}
