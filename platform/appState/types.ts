/** The app's place on screen: in front of the user, or hidden behind others. */
export type AppVisibility = 'active' | 'background' | 'inactive';

export interface AppStateApi {
  current(): AppVisibility;
  /** Calls back on every change; returns the unsubscribe function. */
  subscribe(listener: (state: AppVisibility) => void): () => void;
}
