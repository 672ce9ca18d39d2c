export { StringConstant } from './string_constant';
export { ZyColors, ZyFontWeight } from './zy_colors';
export { AppTextIcon, CommonBackArrow, IconList, ZyImages } from './zy_images';
