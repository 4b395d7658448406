// What the bazi area offers the other areas' controllers and views.

export { BaziDataSourceLogic } from './logic/BaziDataSourceLogic';
export { BaziXiaoBaiDataSourceLogic } from './logic/BaziXiaoBaiDataSourceLogic';
export { findBaziDataSource } from './logic/findBaziDataSource';
export { ModeImgWidget } from './views/ModeImgWidget';
export { wuxingImgWidget } from './views/WuxingImgWidget';
export { elementPictureSource } from './views/elementPictures';
