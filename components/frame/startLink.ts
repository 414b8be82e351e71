// A link's screen goes on the stack a few renders after its push, and until then the start screen
// still counts as in front: a check that ends in between must not leave over the link's screen.
let opening = false;
let startLeft = false;

/** Told by the link handler as it pushes a link's screen; links after the start pass by. */
export function markLinkOpening(): void {
  if (!startLeft) opening = true;
}

/** Told by the start screen once something stands in front of it. */
export function linkInFront(): void {
  opening = false;
}

/** Told by the start screen as it leaves. */
export function startLeaves(): void {
  startLeft = true;
  opening = false;
}

export const linkOpening = (): boolean => opening;

// The screen of a path link that started the app, kept for the root stack to open over the start
// screen: opened in its place, it would leave no start beneath to choose onboarding, the version
// or the home, and back would close the app.
let startPath: string | null = null;

export function keepStartPath(path: string): void {
  startPath = path;
}

/** The kept screen, once. */
export function takeStartPath(): string | null {
  const path = startPath;
  startPath = null;
  return path;
}
