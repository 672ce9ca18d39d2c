/*
 * Shows the craft records of one sold item on a site and lets the open ones be filled in and sent
 * again. The page creates one view model, gives its loadData to ZyLoadingView and draws vm.records
 * in the content builder. Each record widget writes photos, remark and the "业主无此项" mark straight
 * into its record object, and the view model reads those same objects on submit, so no values are
 * handed back up. The submit button exists only while at least one record is open.
 */
import { useState } from 'react';
import { useScreenWidth } from '../../../../hv_common';
import { useBuildContext } from '../../../../platform/ui';
import { CommonUtils } from '../../../../utils';
import { BottomSubmitBtn } from '../../../authenticate';
import { useViewModel } from '../../../common/base';
import { ZyColors, ZyFontWeight } from '../../../common/constants';
import { ZyLoadingView } from '../../../common/loading';
import { PhotoSelectType, UploadImageWidget } from '../../../common/upload_image';
import { ZyAppBar } from '../../../common/widget';
import { ProcessIntroductionDialog } from '../../process_introduction';
import type { ProjectDeliveryAcceptanceRecordModel } from '../model/project_delivery_acceptance_record_model';
import { MarkIcon, OpenArrowIcon } from '../widget/delivery_icons';
import { AcceptanceHistory } from './acceptance_history';
import { cutRemark, ProjectDeliveryDetailViewModel } from './project_delivery_detail_view_model';

export interface ProjectDeliveryDetailPageProps {
  dispatchId: number;
  salesItemId: number;
}

/**
 * Drawn in one of two places: beside the title while the record is closed, or in the mark row
 * while it is open.
 */
function CriterionLink({ record }: { record: ProjectDeliveryAcceptanceRecordModel }) {
  const context = useBuildContext();
  return (
    <span
      role="button"
      data-testid="delivery-criterion-link"
      onClick={(event) => {
        // In an open record this link sits inside the row whose click flips noSuchItem. Without
        // stopping the event here, reading the criteria would also toggle the mark.
        event.stopPropagation();
        // A record without criteria still shows the link, but a tap on it does nothing.
        if (record.acceptanceCriteria) ProcessIntroductionDialog.show(context, record.acceptanceCriteria);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        fontSize: 13,
        color: ZyColors.text999,
        cursor: 'pointer',
      }}
    >
      验收规范
      <OpenArrowIcon />
    </span>
  );
}

export interface ProjectDeliveryDetailItemWidgetProps {
  /**
   * Changed in place by this widget, so it has to be the same object that the view model holds in
   * its records.
   */
  record: ProjectDeliveryAcceptanceRecordModel;
  dispatchId: number;
}

/** One craft record: its title, history and, while open, photos, remark and the mark. */
export function ProjectDeliveryDetailItemWidget({
  record,
  dispatchId,
}: ProjectDeliveryDetailItemWidgetProps) {
  // Drives the textarea only; the text that is sent is the copy kept in record.remark.
  const [remark, setRemark] = useState('');
  // The record is a plain object, so React does not notice when its fields are set. Raising this
  // counter forces the redraw that shows the new mark or photos.
  const [, rebuild] = useState(0);
  // The photo grid gets this width less 64, which is the 44 left and 20 right margin of the open
  // part: a screen of 390 leaves 326.
  const screen = useScreenWidth();
  const open = record.isOpen;
  // Cuts before storing, so the field and the record hold the same text: a paste of 105 characters
  // leaves the first 100 in both.
  const onText = (text: string) => {
    const cut = cutRemark(text);
    setRemark(cut);
    record.remark = cut;
    rebuild((n) => n + 1);
  };
  return (
    <div data-testid="delivery-detail-record" data-open={open} style={{ background: ZyColors.white }}>
      <div style={{ height: 72, display: 'flex', alignItems: 'center', padding: '0 20px' }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 18,
            fontWeight: ZyFontWeight.w600,
            color: ZyColors.text333,
          }}
        >
          {record.acceptanceCriteria?.acceptanceCriteriaName ?? ''}
        </span>
        {!open && <CriterionLink record={record} />}
      </div>
      <AcceptanceHistory flows={record.flows} />
      <div style={{ height: 10 }} />
      {open && (
        <div style={{ margin: '0 20px 0 44px' }}>
          <UploadImageWidget
            maxCount={20}
            canEdit
            selectType={PhotoSelectType.projectAlbum}
            dispatchId={dispatchId}
            crossAxisCount={4}
            crossAxisSpacing={10}
            mainAxisSpacing={10}
            width={screen - 64}
            bgColor={ZyColors.grayBg}
            imageChangedCb={(items) => {
              // Replaces the whole list rather than adding to it; the view model takes its photos
              // from here on submit.
              record.pickedImages = items;
              rebuild((n) => n + 1);
            }}
          />
          <div style={{ height: 10 }} />
          <textarea
            aria-label="备注"
            value={remark}
            placeholder="如需备注，请在此输入内容"
            onChange={(event) => onText(event.target.value)}
            onBlur={(event) => onText(event.target.value)}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              height: 88,
              background: '#FAFAFA',
              borderRadius: 8,
              border: 'none',
              outline: 'none',
              resize: 'none',
              padding: 10,
              fontSize: 14,
              color: ZyColors.text333,
              fontFamily: 'inherit',
            }}
          />
          <div style={{ height: 10 }} />
          <div style={{ height: 0.5, background: ZyColors.divider }} />
          <div
            role="button"
            data-testid="delivery-no-such-item"
            onClick={() => {
              // An unset mark counts as false, so the first tap gives true and the second gives
              // false.
              record.noSuchItem = !(record.noSuchItem ?? false);
              rebuild((n) => n + 1);
            }}
            style={{ height: 44, display: 'flex', alignItems: 'center', gap: 6, cursor: 'pointer' }}
          >
            <MarkIcon selected={record.noSuchItem === true} />
            <span style={{ flex: 1, fontSize: 14, color: ZyColors.text333 }}>业主无此项</span>
            <CriterionLink record={record} />
          </div>
        </div>
      )}
      <div style={{ height: 10, background: ZyColors.grayBg }} />
    </div>
  );
}

/** "施工详情": a delivered item's craft records; rejected ones are done again and sent. */
export function ProjectDeliveryDetailPage({ dispatchId, salesItemId }: ProjectDeliveryDetailPageProps) {
  const vm = useViewModel(
    (element, refresh) => new ProjectDeliveryDetailViewModel(element, refresh, dispatchId, salesItemId),
  );
  return (
    <div
      data-testid="project-delivery-detail-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.white }}
    >
      <ZyAppBar title="施工详情" backgroundColor={ZyColors.white} titleColor={ZyColors.title} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          showNoDataImage={false}
          contentBuilder={() => (
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <div
                style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}
                onClick={(event) => {
                  // A tap on a text field must keep its focus, while a tap elsewhere in the scroll
                  // area closes the keyboard. tagName is upper case for HTML elements, hence the
                  // capitals.
                  const tag = (event.target as HTMLElement).tagName;
                  if (tag !== 'TEXTAREA' && tag !== 'INPUT') CommonUtils.dismissKeyboard();
                }}
              >
                {vm.records.map((record, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
                  <ProjectDeliveryDetailItemWidget key={index} record={record} dispatchId={dispatchId} />
                ))}
                <div style={{ height: 30 }} />
              </div>
              {vm.canSubmit && <BottomSubmitBtn title="提交" isEnable onTap={() => void vm.onSubmitTap()} />}
            </div>
          )}
        />
      </div>
    </div>
  );
}
