// Node variant; phones and the web use image_engine.native.ts / image_engine.web.ts.
export type { ImageEngine, ScaledPicture } from './image_engine_types';
export { sharpImageEngine as imageEngine } from './image_engine_sharp';
