/**
 * What the HTTP layer asks of the screens when a reply says the session has ended (sign in again) or no
 * institution is chosen. The app provides it; the HTTP layer knows no page.
 */
export abstract class SessionPrompts {
  /** Opens the sign-in road over whatever is shown; resolves once that road has closed. */
  abstract signIn(): Promise<void>;
  /** Opens the institution choice over whatever is shown, choosing by itself where it can; resolves once closed. */
  abstract chooseInstitution(): Promise<void>;
}

export type SessionPrompt = 'signIn' | 'chooseInstitution';

const openPrompts = new WeakMap<SessionPrompts, Map<SessionPrompt, Promise<void>>>();

/**
 * Opens the prompt unless the same one is still open: replies refused together (a tab's several loads) must
 * not stack one sign-in above another.
 */
export function promptOnce(prompts: SessionPrompts, which: SessionPrompt): void {
  let open = openPrompts.get(prompts);
  if (!open) openPrompts.set(prompts, (open = new Map()));
  if (open.has(which)) return;
  let shown: Promise<void>;
  try {
    shown = prompts[which]();
  } catch (failure) {
    shown = Promise.reject(failure);
  }
  const closed = shown.catch(() => undefined).finally(() => open.delete(which));
  open.set(which, closed);
}
