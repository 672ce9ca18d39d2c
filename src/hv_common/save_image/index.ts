export { HvResult, readSaverAnswer, SaveImageUtil } from './save_image_util';
