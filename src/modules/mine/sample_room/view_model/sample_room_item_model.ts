import { doubleText } from '../../publish/number_text';
import type { SampleRoomModel } from '../model/sample_room_model';

/** What a room card shows of its room. */
export class SampleRoomItemModel {
  constructor(readonly room: SampleRoomModel) {}

  /** The price per square metre; 0 when absent or not a number. */
  get price(): number {
    const text = this.room.price?.trim() ?? '';
    if (text === '') return 0;
    const n = Number(text);
    return Number.isFinite(n) ? n : 0;
  }

  /** The price as a decimal in its shortest form (1288 reads "1288.0"). */
  get priceText(): string {
    return doubleText(this.price);
  }

  get areaInfo(): string {
    return `样板间面积 ${this.room.area ?? ''}㎡`;
  }

  get styleInfo(): string {
    return `${this.room.style ?? ''} ${this.room.series ?? ''}`;
  }
}
