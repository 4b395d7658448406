// The BaZi picture views (React Native); the engine itself is exported from the area's index.

export { elementPictureSource } from './elementPictures';
export { ModeImgWidget, modeImgWidget } from './ModeImgWidget';
export { WuxingImgWidget, wuxingImgWidget } from './WuxingImgWidget';
