/*
 * Turns an edited photo into a file of its own, either with its filter drawn in or cut down to an
 * area. Both ways decode the photo, draw it on an off-screen canvas, encode that and write it to
 * the documents directory under a fresh name. The source's file times are then copied over. A
 * failed render comes back as null, and outputFileOf answers it with the unfiltered file.
 */
import { canvasToBlob, decodeImage } from '../../../platform/album';
import { DOCUMENTS_DIR, fileStore, LocalFile } from '../../../platform/file_store';
import { print } from '../../../platform/print';
import { ORIGINAL_FILTER, type CustomFileModel } from './custom_file_model';
import { FilterTypeUtil } from './filter_type_util';

export interface BoxSize {
  width: number;
  height: number;
}

const PIXEL_RATIO = 2.0;
let lastStamp = 0;

/** A new documents file name, unique even for two renders in one millisecond. */
function stampedPath(prefix: string, ext: string): string {
  const now = Date.now();
  // Counts on when the clock has not passed the last stamp: two calls at 1000 give 1000 and 1001,
  // and a third at 1001 gives 1002. Both file prefixes share this counter.
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return `${DOCUMENTS_DIR}/${prefix}${lastStamp}.${ext}`;
}

/** Gives `target` the last-access and last-modified times of `source`. */
export async function copyFileTimes(source: LocalFile, target: LocalFile): Promise<void> {
  // A source without file info leaves the target's times untouched.
  const info = await fileStore().stat(source.path);
  if (info) await fileStore().setTimes(target.path, { accessed: info.accessed, modified: info.modified });
}

/** The photo fitted whole into the box, at twice its size, through its filter, as a PNG file. */
export async function renderFiltered(model: CustomFileModel, box: BoxSize): Promise<LocalFile | null> {
  const matrix = FilterTypeUtil.matrixOf(model.filterName, model.intensity);
  if (!matrix) return null;
  try {
    const blob = await model.file.read();
    const image = blob ? await decodeImage(blob) : null;
    if (!image) return null;
    // The smaller ratio keeps the whole photo inside the box: 3000x4000 in 300x300 gives min(0.1,
    // 0.075) = 0.075, so the canvas is 450x600 after doubling. Small photos are enlarged the same
    // way.
    const scale = Math.min(box.width / image.width, box.height / image.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(image.width * scale * PIXEL_RATIO));
    canvas.height = Math.max(1, Math.round(image.height * scale * PIXEL_RATIO));
    const g = canvas.getContext('2d');
    if (!g) {
      image.close();
      return null;
    }
    g.drawImage(image, 0, 0, canvas.width, canvas.height);
    image.close();
    // getImageData hands out a copy, so the filter reaches the canvas only through putImageData.
    const pixels = g.getImageData(0, 0, canvas.width, canvas.height);
    FilterTypeUtil.applyMatrix(pixels.data, matrix);
    g.putImageData(pixels, 0, 0);
    const png = await canvasToBlob(canvas, 'image/png', 1);
    if (!png || png.size === 0) return null;
    const file = new LocalFile(stampedPath('repaint_boundary_', 'png'));
    await fileStore().write(file.path, png, 'image/png');
    return file;
  } catch (error) {
    print('renderFiltered fail', error);
    return null;
  }
}

/** What leaves the editor for one photo: its own file for "原图", else the rendered PNG. */
export async function outputFileOf(model: CustomFileModel, box: BoxSize): Promise<LocalFile> {
  if (model.filterName === ORIGINAL_FILTER) return model.file;
  const rendered = await renderFiltered(model, box);
  if (!rendered || !(await rendered.exists())) return model.file;
  await copyFileTimes(model.file, rendered);
  return rendered;
}

/** The area of the photo in pixels, cut out into a new JPEG file. */
export async function cropToFile(
  file: LocalFile,
  area: { x: number; y: number; width: number; height: number },
): Promise<LocalFile | null> {
  try {
    const blob = await file.read();
    const image = blob ? await decodeImage(blob) : null;
    if (!image) return null;
    const canvas = document.createElement('canvas');
    // The canvas takes whole pixels while the source area keeps its fractions: an area 200.4 wide
    // is drawn onto 200 pixels.
    canvas.width = Math.max(1, Math.round(area.width));
    canvas.height = Math.max(1, Math.round(area.height));
    const g = canvas.getContext('2d');
    if (!g) return null;
    g.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
    image.close();
    const out = await canvasToBlob(canvas, 'image/jpeg', 0.92);
    if (!out) return null;
    const cropped = new LocalFile(stampedPath('image_cropper_', 'jpg'));
    await fileStore().write(cropped.path, out, 'image/jpeg');
    // Inside the try, so an error here also ends in null, although the file is already written.
    await copyFileTimes(file, cropped);
    return cropped;
  } catch (error) {
    print('cropToFile fail', error);
    return null;
  }
}
