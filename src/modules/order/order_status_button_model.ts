/*
 * Carries a server-styled label between its JSON map and typed fields, with `fromJson` and
 * `toJson` using the same five keys. A new field must be added to both or it is lost on a round
 * trip.
 */
import { type JsonMap, orNull, readInt, readText } from '../../hv_network';

/** A label styled by the server: its text and colours. */
export class OrderStatusButtonModel {
  backgroundColor?: string;
  buttonStr?: string;
  callSource?: number;
  callStatus?: number;
  fontColor?: string;

  constructor(init: Partial<OrderStatusButtonModel> = {}) {
    // Copies whatever `init` holds; fields it leaves out stay undefined.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderStatusButtonModel {
    return new OrderStatusButtonModel({
      backgroundColor: readText(json, 'backgroundColor'),
      buttonStr: readText(json, 'buttonStr'),
      callSource: readInt(json, 'callSource'),
      callStatus: readInt(json, 'callStatus'),
      fontColor: readText(json, 'fontColor'),
    });
  }

  toJson(): JsonMap {
    return {
      backgroundColor: orNull(this.backgroundColor),
      buttonStr: orNull(this.buttonStr),
      callSource: orNull(this.callSource),
      callStatus: orNull(this.callStatus),
      fontColor: orNull(this.fontColor),
    };
  }
}
