export type { ImageEngine, ScaledPicture } from './image_engine_types';
export { canvasImageEngine as imageEngine } from './image_engine_canvas';
