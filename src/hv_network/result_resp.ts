/** The parsed answer of one request; failures are values, never thrown. */
export class ResultResp<R> {
  errorMsg: string | undefined;
  error: string | undefined;
  /** 200 success; the server's code otherwise; −1 a local failure; 100 no network. */
  errorCode: number;
  total: number;
  result: R | undefined;

  constructor(
    init: {
      errorMsg?: string | undefined;
      error?: string | undefined;
      errorCode?: number;
      total?: number;
      result?: R | undefined;
    } = {},
  ) {
    this.errorMsg = init.errorMsg;
    this.error = init.error;
    this.errorCode = init.errorCode ?? 200;
    this.total = init.total ?? 0;
    this.result = init.result;
  }

  get isSucceed(): boolean {
    return this.errorCode === 200;
  }

  toJson(): {
    message: string | undefined;
    error: string | undefined;
    status: number;
    result: R | undefined;
  } {
    return { message: this.errorMsg, error: this.error, status: this.errorCode, result: this.result };
  }
}
