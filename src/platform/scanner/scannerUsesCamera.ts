/** Whether the code scanner reads through the camera, so opening it asks for the camera first. */
export const SCANNER_USES_CAMERA: boolean = true;
