/** The browser's scanner reads pasted texts and uploaded pictures: it never asks for the camera. */
export const SCANNER_USES_CAMERA: boolean = false;
