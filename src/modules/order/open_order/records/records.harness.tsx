/*
 * Offers two buttons that open the records page and the measure-report page as their surrounding
 * screens would. Each entry prepares the request layer while it renders and pushes its page
 * through NavigatorHelper; the measure entry also awaits what the page closed with and shows it as
 * text.
 */
import { useState } from 'react';
import { CommonRequestSetup, HttpClientManager, HvNConfig } from '../../../../hv_network';
import { useBuildContext } from '../../../../platform/ui';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { RoomMeasureRequirementPage } from '../../attachment';
import { RecordsIndexPage } from './records_index_page';

/**
 * Runs on each render of an entry, so preSetup is guarded and happens only while the client
 * manager is uninitialised. The plain config is put in place every time.
 */
function ensureRequestLayer(): void {
  if (!HttpClientManager._getInstance().isInitialised) CommonRequestSetup.preSetup();
  HvNConfig.current = HvNConfig.plain();
}

/** The site hub's records entry, as the hub opens it. */
function SiteRecordsEntry({ dispatchId, isDesignerOrder }: { dispatchId: number; isDesignerOrder: boolean }) {
  ensureRequestLayer();
  const context = useBuildContext();
  return (
    <div style={{ flex: 1, background: '#F6F6F6', padding: 16 }}>
      <button
        type="button"
        onClick={() =>
          void NavigatorHelper.commonPush(
            context,
            <RecordsIndexPage dispatchId={dispatchId} isDesignerOrder={isDesignerOrder} />,
          )
        }
      >
        开单记录
      </button>
    </div>
  );
}

/** The call-order detail's measure-report entry: what the page closed with. */
function CallOrderMeasureEntry({ callId }: { callId: number }) {
  ensureRequestLayer();
  const context = useBuildContext();
  const [closedWith, setClosedWith] = useState('');
  const open = async () => {
    const result = await NavigatorHelper.commonPush(
      context,
      <RoomMeasureRequirementPage dispatchId={callId} />,
    );
    // The order matters: exactly true gives "true", any other truthy result "state", and a falsy
    // one "none". The initial empty text means no page has closed yet.
    setClosedWith(result === true ? 'true' : result ? 'state' : 'none');
  };
  return (
    <div style={{ flex: 1, background: '#F6F6F6', padding: 16 }}>
      <button type="button" onClick={() => void open()}>
        量房报告
      </button>
      <p data-testid="measure-closed-with">{closedWith}</p>
    </div>
  );
}

/**
 * Props arrive untyped, so a dispatchId given as text falls back to 9101, and only the boolean
 * true selects the designer view.
 */
export const harness = {
  SiteRecordsEntry: (props: Record<string, unknown>) => (
    <SiteRecordsEntry
      dispatchId={typeof props.dispatchId === 'number' ? props.dispatchId : 9101}
      isDesignerOrder={props.isDesignerOrder === true}
    />
  ),
  CallOrderMeasureEntry: (props: Record<string, unknown>) => (
    <CallOrderMeasureEntry callId={typeof props.callId === 'number' ? props.callId : 9201} />
  ),
};
