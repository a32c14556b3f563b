/**
 * What the HTTP layer asks of the screens when a reply says the session has ended (sign in again) or no
 * institution is chosen. The app provides it; the HTTP layer knows no page.
 */
export abstract class SessionPrompts {
  /** Opens the sign-in road over whatever is shown. */
  abstract signIn(): Promise<void>;
  /** Opens the institution choice over whatever is shown, choosing by itself where it can. */
  abstract chooseInstitution(): Promise<void>;
}
