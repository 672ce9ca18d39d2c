/**
 * The application's foreground and background. In the browser a hidden tab counts as the
 * application paused and a visible one as resumed.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const observers = new Set<AppLifecycleObserver>();
let bound = false;

function bindBrowser(): void {
  if (bound || typeof document === 'undefined') return;
  bound = true;
  document.addEventListener('visibilitychange', () => {
    emitAppLifecycleState(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  });
}

/** Registers the observer; returns its remover. */
export function addAppLifecycleObserver(observer: AppLifecycleObserver): () => void {
  bindBrowser();
  observers.add(observer);
  return () => {
    observers.delete(observer);
  };
}

/** Delivers a state to every observer (the browser binding, and tests playing the host). */
export function emitAppLifecycleState(state: AppLifecycleState): void {
  for (const observer of [...observers]) observer.didChangeAppLifecycleState(state);
}
