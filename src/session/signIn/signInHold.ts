import { observableValue } from '@/platform/observable';

// Signing in sets the session state before the sign-in screen has finished: it still links the
// guest orders, may show their dialog and then goes where the account needs it to (the password
// form for a temporary password, the offer to set one). The redirect rule would move a signed-in
// customer off the sign-in screens at once and cut that short, so the screen holds it meanwhile.
const holds = observableValue(0);

/** Holds the redirect away from the sign-in screens; returns the release (safe to call twice). */
export function holdSignInScreen(): () => void {
  holds.set(holds.get() + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds.set(holds.get() - 1);
  };
}

export const isSignInScreenHeld = (): boolean => holds.get() > 0;

/** For the root layout: true while a sign-in screen finishes a sign-in. */
export const useSignInScreenHeld = (): boolean => holds.useValue() > 0;
