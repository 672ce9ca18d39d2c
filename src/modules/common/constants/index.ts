export { StringConstant } from './string_constant';
export { ZyColors, ZyFontWeight } from './zy_colors';
export { CommonBackArrow, IconList, ZyImages } from './zy_images';
