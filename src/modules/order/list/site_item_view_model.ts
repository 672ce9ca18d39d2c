import { DateTimeUtil } from '../../../utils';
import { CallTypeHelper, DetailInfoItem, TextColorButtonViewModel } from '../common';
import type { SiteModel } from '../site_model';

export const SITE_TAG_TEXT_COLOR = '#FF8222';
export const SITE_TAG_BG_COLOR = 'rgba(255, 130, 34, 0.1)';

/** The orange call-type pill of a site. */
export function siteCallTypeButton(site: SiteModel): TextColorButtonViewModel {
  return new TextColorButtonViewModel(
    CallTypeHelper.getCallTypeName(site.callDispatchVO?.callType),
    SITE_TAG_TEXT_COLOR,
    SITE_TAG_BG_COLOR,
  );
}

/** What one site card shows; made anew at every drawing of its row. */
export class SiteItemViewModel {
  constructor(readonly site: SiteModel) {}

  /** When the order was taken, rounded up to the whole second. */
  get expectDateTime(): string {
    const time = this.site.callDispatchVO?.serviceTime;
    if (time === undefined || time < 1) return '--';
    return DateTimeUtil.formatString('yyyy-MM-dd HH:mm', { timestamp: Math.ceil(time / 1000) });
  }

  get infoItems(): DetailInfoItem[] {
    const s = this.site;
    return [
      new DetailInfoItem('项目ID', s.demId === undefined ? '-' : String(s.demId)),
      new DetailInfoItem('业主姓名', s.callDispatchAddressVO?.userName ?? ''),
      new DetailInfoItem('接单时间', this.expectDateTime),
    ];
  }

  /** The row of the craftsmen's quotations waiting for review. */
  get bottomInfoItem(): DetailInfoItem | undefined {
    const n = this.site.toAuditQuotationNum ?? 0;
    if (n < 1) return undefined;
    return new DetailInfoItem('工匠报价单', `共${n}份待审核`, true, true);
  }

  get orderTypeButton(): TextColorButtonViewModel {
    return siteCallTypeButton(this.site);
  }
}
