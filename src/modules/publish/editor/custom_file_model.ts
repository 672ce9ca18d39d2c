import type { LocalFile } from '../../../platform/file_store';

export const ORIGINAL_FILTER = '原图';

/** One photo in the editor: its (possibly cropped) file and its filter. */
export class CustomFileModel {
  constructor(
    public file: LocalFile,
    public filterName: string = ORIGINAL_FILTER,
    /** 0 to 1. */
    public intensity = 1.0,
  ) {}
}
