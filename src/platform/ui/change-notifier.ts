/**
 * Holds callbacks in a set, so adding the same one twice still means one call, and runs them
 * synchronously on each notification; once disposed, it ignores further adds and notifications.
 */
export type Listener = () => void;

/** Observable object: listeners are told whenever `notifyListeners` runs, until `dispose`. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): void {
    if (this.disposedFlag) return;
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposedFlag) return;
    // Walks a copy, so a listener may add or remove listeners without changing the round in
    // progress.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}
