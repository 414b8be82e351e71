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
