/*
 * Provides the demo list's data and look: a request for one page, a parser for its rows and a
 * component that draws a row. A list passes the request on and hands the parsed items to
 * `KitDemoRow`.
 */
import { BaseZyRequest, type JsonMap, readText } from '../../../hv_network';

/** A row of the development gateway's demo list; the harness and the tests page through it. */
export interface KitDemoItem {
  id: number;
  title: string;
  owner: string;
  address: string;
  amount: number;
}

/**
 * Missing texts become empty, and missing or unreadable numbers become 0, since `|| 0` also
 * replaces NaN. `toFixed` in the row therefore has a number to work on.
 */
export function kitDemoItemFromJson(map: JsonMap): KitDemoItem {
  return {
    id: Number.parseInt(readText(map, 'id') ?? '', 10) || 0,
    title: readText(map, 'title') ?? '',
    owner: readText(map, 'owner') ?? '',
    address: readText(map, 'address') ?? '',
    amount: Number.parseFloat(readText(map, 'amount') ?? '') || 0,
  };
}

export function kitDemoListRequest(
  page: number,
  pageSize: number,
  scenario = '',
): BaseZyRequest<KitDemoItem> {
  return new BaseZyRequest<KitDemoItem>('/dev/demo/list', {
    params: { page, pageSize, scenario },
    parseResult: kitDemoItemFromJson,
  });
}

/**
 * `index` is 0-based and shown plus one; an amount of 5 reads ¥5.00.
 */
export function KitDemoRow({ item, index }: { item: KitDemoItem; index: number }) {
  return (
    <div
      data-testid="kit-demo-row"
      style={{ margin: '0 12px 10px', padding: 12, background: '#fff', borderRadius: 8, lineHeight: '20px' }}
    >
      <div style={{ fontSize: 15, fontWeight: 500, color: '#333' }}>
        {index + 1}. {item.title}
      </div>
      <div style={{ fontSize: 13, color: '#666' }}>
        {item.owner} · {item.address}
      </div>
      <div style={{ fontSize: 14, color: '#F44531' }}>¥{item.amount.toFixed(2)}</div>
    </div>
  );
}
