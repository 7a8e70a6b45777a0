export type { ImageEngine, ScaledPicture } from './image_engine_types';
export { expoImageEngine as imageEngine } from './image_engine_expo';
