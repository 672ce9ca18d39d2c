/** Answer shapes of the platform's gateway, as its servers send them. */
export type Envelope = Record<string, unknown>;

/** Success with a payload under "result" (the usual shape). */
export function ok(result: unknown = null, message = 'success'): Envelope {
  return { status: 200, message, result };
}

/** Success with the payload under "data" and the code under "code" (the second server family). */
export function okData(data: unknown = null, msg = 'success'): Envelope {
  return { code: 200, msg, data };
}

/** A page of rows with its total: {"code":200,"data":{"rows":[…],"total":n}}. */
export function okPage(rows: unknown[], total: number = rows.length): Envelope {
  return { code: 200, msg: 'success', data: { rows, total } };
}

/** A list whose row count stands in "allRows". */
export function okList(rows: unknown[], allRows: number = rows.length): Envelope {
  return { status: 200, message: 'success', allRows, result: rows };
}

/** A failure code with a message: {"errorCode":c,"errorMsg":m}. */
export function fail(code: number, message: string): Envelope {
  return { errorCode: code, errorMsg: message, error: message };
}

/** One page of a list by the 1-based page number and the page size. */
export function pageOf<T>(rows: T[], page: unknown, pageSize: unknown): T[] {
  const size = Math.max(1, Number(pageSize) || 10);
  const index = Math.max(1, Number(page) || 1);
  return rows.slice((index - 1) * size, index * size);
}
