/*
 * Holds one call order as the client knows it and converts it from and to the server's map.
 * Reading runs through updateFromJson for new and existing orders alike, so pages sharing an
 * object see a refresh without swapping it. Fields the map lacks or holds in an unfit form become
 * undefined, and toJson writes most of them as null. The two button labels and the design styles
 * depart from that pattern, which matters when one order is copied into another through its map.
 */
import { type JsonMap, orNull, readInt, readMap, readReal, readText, textOf } from '../../hv_network';
import { OrderStatusButtonModel } from './order_status_button_model';

/** Call statuses the client acts on. */
export const CallStatus = {
  /** Waits for this worker to accept it. */
  waitAccept: 1,
  /** Set locally after a successful acceptance. */
  accepted: 2,
  /** Open for grabbing. */
  grabbing: 10,
} as const;

/** Call type of a designer order. */
export const DESIGNER_CALL_TYPE = 8;

/** A call order offered to or assigned to the worker; pages share one object and change it in place. */
export class OrderModel {
  demId?: number;
  address?: string;
  callId?: number;
  callSource?: number;
  /**
   * A plain number, so it can also hold statuses that CallStatus does not list. A later
   * updateFromJson replaces a status set locally with whatever the map says.
   */
  callStatus?: number;
  /** Sign-in radius in metres. */
  distance?: number;
  expectTimeEnd?: number;
  expectTimeStart?: number;
  latitude?: number;
  longitude?: number;
  name?: string;
  requirement?: string;
  signStatus?: number;
  serviceTime?: number;
  callType?: number;
  designStyleList?: string[];
  designType?: string;
  callStatusButton?: OrderStatusButtonModel;
  callSourceButton?: OrderStatusButtonModel;
  callTypeStr?: string;
  expectWorkTimeMessage?: string;
  decorationType?: number;
  quotationSubmitStatus?: number;
  notCompleteCount?: number;
  /** Milliseconds left to accept or grab the order. */
  takeOrderCountDown?: number;

  /**
   * Sets the id alone; the other fields stay undefined until updateFromJson fills them.
   */
  constructor(init: { callId?: number } = {}) {
    this.callId = init.callId;
  }

  static fromJson(json: JsonMap): OrderModel {
    const order = new OrderModel();
    order.updateFromJson(json);
    return order;
  }

  /** Overwrites every field from the map; the design styles only when the map holds a list. */
  updateFromJson(json: JsonMap): void {
    // Needs a complete map, not a patch: { callId: 7 } alone would empty the address, the status
    // and the rest, and a map without callId empties the id too.
    this.demId = readInt(json, 'demId');
    this.address = readText(json, 'address');
    this.callId = readInt(json, 'callId');
    this.callSource = readInt(json, 'callSource');
    this.callStatus = readInt(json, 'callStatus');
    this.distance = readInt(json, 'distance');
    this.expectTimeEnd = readInt(json, 'expectTimeEnd');
    this.expectTimeStart = readInt(json, 'expectTimeStart');
    // Coordinates need readReal, since readInt gives undefined for a fraction such as 30.27415.
    this.latitude = readReal(json, 'latitude');
    this.longitude = readReal(json, 'longitude');
    this.name = readText(json, 'name');
    this.requirement = readText(json, 'requirement');
    this.signStatus = readInt(json, 'signStatus');
    this.serviceTime = readInt(json, 'serviceTime');
    this.callType = readInt(json, 'callType');
    const styles = json['designStyleList'];
    // Elements become text, so 1 is kept as '1', and one without a text form becomes 'null', which
    // preserves the length of the list. Anything but an array leaves the present styles alone.
    if (Array.isArray(styles)) this.designStyleList = styles.map((s) => textOf(s) ?? 'null');
    this.designType = readText(json, 'designType');
    const status = readMap(json, 'callStatusButton');
    // A label that is missing or no map clears the old one, so a refreshed order cannot show an
    // outdated button.
    this.callStatusButton = status ? OrderStatusButtonModel.fromJson(status) : undefined;
    const source = readMap(json, 'callSourceButton');
    this.callSourceButton = source ? OrderStatusButtonModel.fromJson(source) : undefined;
    this.callTypeStr = readText(json, 'callTypeStr');
    this.expectWorkTimeMessage = readText(json, 'expectWorkTimeMessage');
    this.decorationType = readInt(json, 'decorationType');
    this.quotationSubmitStatus = readInt(json, 'quotationSubmitStatus');
    this.notCompleteCount = readInt(json, 'notCompleteCount');
    this.takeOrderCountDown = readInt(json, 'takeOrderCountDown');
  }

  toJson(): JsonMap {
    // Keys are written in insertion order, and the tests pin that order, so a new key changes the
    // expected output wherever it is put.
    const out: JsonMap = {
      demId: orNull(this.demId),
      address: orNull(this.address),
      callId: orNull(this.callId),
      callSource: orNull(this.callSource),
      callStatus: orNull(this.callStatus),
      distance: orNull(this.distance),
      expectTimeEnd: orNull(this.expectTimeEnd),
      expectTimeStart: orNull(this.expectTimeStart),
      expectWorkTimeMessage: orNull(this.expectWorkTimeMessage),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      name: orNull(this.name),
      requirement: orNull(this.requirement),
      signStatus: orNull(this.signStatus),
      serviceTime: orNull(this.serviceTime),
      callTypeStr: orNull(this.callTypeStr),
    };
    // Absent labels are left out instead of being written as null; both forms read back as
    // undefined.
    if (this.callStatusButton) out.callStatusButton = this.callStatusButton.toJson();
    if (this.callSourceButton) out.callSourceButton = this.callSourceButton.toJson();
    out.decorationType = orNull(this.decorationType);
    out.quotationSubmitStatus = orNull(this.quotationSubmitStatus);
    out.callType = orNull(this.callType);
    // The copy keeps later changes to the map's list away from the order. A null is not a list, so
    // an order that reads this map keeps the styles it already had.
    out.designStyleList = this.designStyleList ? [...this.designStyleList] : null;
    out.designType = orNull(this.designType);
    out.notCompleteCount = orNull(this.notCompleteCount);
    out.takeOrderCountDown = orNull(this.takeOrderCountDown);
    return out;
  }
}
