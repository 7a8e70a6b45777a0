export { lockPortraitUp } from './orientation';
