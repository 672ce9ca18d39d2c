/**
 * Start-up's gates. `launchShown`: the launch page knows what follows it (the consent dialog is
 * drawn, or consent is stored), so the code of the next steps may load. `launchSettled`: the first
 * screen a user reads is drawn (the dialog, or the home page), so work no screen needs may take the
 * thread. `requestsReady`: requests wait for it (the development gateway starting in the browser).
 */
let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

export function whenLaunchShown(): Promise<void> {
  return shown;
}

export function markLaunchShown(): void {
  markShown();
}

let markSettled: () => void = () => undefined;
const settled = new Promise<void>((resolve) => {
  markSettled = resolve;
});

export function whenLaunchSettled(): Promise<void> {
  return settled;
}

export function markLaunchSettled(): void {
  markShown();
  markSettled();
}

let gate: Promise<void> | null = null;

/** Holds every later request until `ready` settles (either way). */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  gate = ready.then(
    () => undefined,
    () => undefined,
  );
}

export function requestsReady(): Promise<void> {
  return gate ?? Promise.resolve();
}
