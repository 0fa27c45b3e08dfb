/**
 * Whether the app is in front of the person, and when it comes back there. The web view hides its page when
 * the phone app goes to the background and shows it again on return, as a browser does with a tab, so one
 * signal serves the phone and the web.
 */
export function isInForeground(): boolean {
  return document.visibilityState === 'visible';
}

/** Calls `listener` each time the app comes back to the foreground; answers the function that stops it. */
export function onForeground(listener: () => void): () => void {
  const changed = () => {
    if (isInForeground()) listener();
  };
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
