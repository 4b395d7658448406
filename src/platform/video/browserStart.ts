/** What the browser's start needs of a player: its own play, for when no element is shown yet. */
interface Playable {
  play(): void;
}

/**
 * Starts playback in the browser through the video element, whose play tells when the browser refuses to start
 * without a user's gesture (its autoplay rule); the player's own play does not pass that on.
 */
export async function startInBrowser(
  player: Playable,
  element: Pick<HTMLMediaElement, 'play'> | null,
): Promise<boolean> {
  if (!element) {
    player.play();
    return true;
  }
  try {
    await element.play();
    return true;
  } catch (error) {
    // An interrupted start (a pause or a new source meanwhile) is no refusal.
    return !(error instanceof Error && error.name === 'NotAllowedError');
  }
}
