// How code below the navigation layer opens a route (a tapped push message, the chat button): it names the
// route, and the navigation layer, which fills the port as it loads, opens it. Names arrive as plain text, so the
// filler opens only the names its route tables hold.

/** Opens the root route `root`, and `screen` inside it; false when it opened nothing. */
export type RouteOpener = (root: string, screen?: string, params?: object) => boolean;

let opener: RouteOpener | null = null;

export const navigationPort = {
  fill(next: RouteOpener) {
    opener = next;
  },
  /** False while nothing has filled the port, and for a name the route tables do not hold. */
  open: (root: string, screen?: string, params?: object): boolean => {
    return opener ? opener(root, screen, params) : false;
  },
};
