// The app is portrait only.

/**
 * Allows the portrait orientations only, up and upside down. On the phone the projects declare
 * exactly those two (Android's sensorPortrait, the two portrait entries of iOS): the orientation
 * plugin's 'portrait' lock would leave out upside down, and its unlock would drop the declaration.
 */
export async function lockPortrait(): Promise<void> {
  // Nothing to ask at run time: the phone projects hold the declaration, and a browser window is turned by nobody.
}
