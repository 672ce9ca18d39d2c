import type { ReactNode } from 'react';
import type { ResultResp } from '../../../hv_network';
import { RefreshListColors } from './colors';
import orderNoDataImage from './images/order_no_data.svg';

export const REQUEST_FAILED_TEXT = '请求失败';

/** The order list's no-data picture; the default of every list's empty view. */
export const orderNoDataIcon: string = orderNoDataImage;

/** The empty or error view of a list: a picture, the message in grey, lifted above the middle. */
export function ZyDefaultEmptyView({
  message,
  image = orderNoDataIcon,
}: {
  message: string;
  image?: string;
}) {
  return (
    <div
      data-testid="zy-empty-view"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={image} alt="" />
      <div style={{ height: 24 }} />
      <span style={{ color: RefreshListColors.greyText, fontSize: 14, textAlign: 'center' }}>{message}</span>
      <div style={{ height: 150 }} />
    </div>
  );
}

export type ErrorPageBuilder = (message: string) => ReactNode;

/** Whether a list shows its error or empty view after an answer, and with which message. */
export class ErrorPageConfig {
  errorPageBuilder: ErrorPageBuilder;
  emptyText: string;
  showErrorPage = false;
  message = '';

  constructor(options: { emptyText: string; errorPageBuilder?: ErrorPageBuilder; noDataImage?: string }) {
    this.emptyText = options.emptyText;
    const image = options.noDataImage;
    this.errorPageBuilder =
      options.errorPageBuilder ?? ((message) => <ZyDefaultEmptyView message={message} image={image} />);
  }

  /** The same flag under the name the app's pages use. */
  get showError(): boolean {
    return this.showErrorPage;
  }

  set showError(value: boolean) {
    this.showErrorPage = value;
  }

  handleRequest(answer: ResultResp<readonly unknown[]>, page: number): void {
    if (page >= 2) {
      this.showErrorPage = false;
      return;
    }
    this.message = answer.error ?? '';
    if (answer.errorCode !== 200) {
      this.showErrorPage = true;
      this.message = answer.errorMsg || REQUEST_FAILED_TEXT;
    } else if (answer.result == null) {
      this.showErrorPage = true;
      this.message = answer.error || REQUEST_FAILED_TEXT;
    } else if (answer.result.length > 0) {
      this.showErrorPage = false;
    } else {
      this.showErrorPage = true;
      this.message = this.emptyText;
    }
  }

  getErrorPage(): ReactNode {
    return this.errorPageBuilder(this.message);
  }
}
