export { expoImageCropper as deviceImageCropper } from './expoImageCropper';
