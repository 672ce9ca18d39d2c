export { EditImagePage } from './edit_image_page';
export {
  type BrushColor,
  type CropRatio,
  cropRect,
  ImageEditorPage,
  type ImageEditorOptions,
  type ImageEditorTheme,
  ratioLabel,
} from './image_editor_page';
export { InputDialog, TextEditingController } from './input_dialog';
export {
  fitArea,
  IMAGE_PIXEL_RATIO,
  IMAGE_QUALITY,
  labelWraps,
  PainterPage,
  THUMB_PIXEL_RATIO,
  THUMB_QUALITY,
} from './painter_page';
export { ArrowPainter, ScrawlLinePainter } from './painters';
export {
  ArrowLineModel,
  ArrowPath,
  BaseLineModel,
  PaintConfig,
  PainterUtl,
  PaintType,
  ScrawlLineModel,
  TextModel,
} from './painter_utl';
export { ScrawlState } from './scrawl_state';
export { DeleteToolBar, PaintTypesToolBar, TopToolBar } from './toolbars';
