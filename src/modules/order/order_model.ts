// Stand-in until the order module is built: what a route knows of a call order.
export class OrderModel {
  callId?: number;

  constructor(init: { callId?: number } = {}) {
    this.callId = init.callId;
  }
}
