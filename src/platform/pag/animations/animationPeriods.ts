// The loop lengths of the animations, apart from their drawings so that the player knows them before a
// drawing has loaded.

/** One loop: two wing beats. */
export const AI_LOADING_PERIOD_MS = 720;

/** One loop of the sign-in backdrop: the rings turn once while the stars breathe twice. */
export const LOGIN_BG_PERIOD_MS = 12000;
