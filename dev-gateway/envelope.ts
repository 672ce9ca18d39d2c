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

/** A page of rows under "result": {"status":200,"result":{"rows":[…],"total":n}}. */
export function okResultPage(rows: unknown[], total: number = rows.length): Envelope {
  return { status: 200, message: 'success', result: { rows, total } };
}

/** A failure under "status" and "message" (the first server family). */
export function failStatus(code: number, message: string): Envelope {
  return { status: code, message };
}

/** Any answer with the HTTP status of choice (the gateway's envelope, or any JSON value). */
export function withHttpStatus(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/** A body that is not JSON, as a broken proxy or a server error page sends. */
export function notJson(text = '<html><body>Bad Gateway</body></html>', status = 200): Response {
  return new Response(text, { status, headers: { 'Content-Type': 'text/html' } });
}

/** The answer after a pause, for timeouts and slow networks. */
export async function delayed<T>(ms: number, answer: T): Promise<T> {
  await new Promise((resolve) => setTimeout(resolve, ms));
  return answer;
}
