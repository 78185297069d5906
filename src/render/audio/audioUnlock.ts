/** The gestures after which browsers let a page start sound. */
const UNLOCK_EVENTS = ['pointerdown', 'keydown', 'touchend'] as const;

/**
 * Calls `audio.unlock()` on the first pointer press, key press or touch end on `target` (the
 * game canvas or the document), then stops listening. Returns a function that stops listening
 * early.
 */
export function installAudioUnlock(target: EventTarget, audio: { unlock(): void }): () => void {
  const remove = (): void => {
    for (const name of UNLOCK_EVENTS) target.removeEventListener(name, onGesture, true);
  };
  const onGesture = (): void => {
    remove();
    audio.unlock();
  };
  for (const name of UNLOCK_EVENTS) target.addEventListener(name, onGesture, true);
  return remove;
}
