/*
 * Shows the background-check documents with their status and the actions that the status allows.
 * The view model holds all state; the page reads it on each render and passes taps back to it, and
 * the view model asks for a new render through the refresh callback it gets here. Cards appear
 * once the record is loaded, while the status tip and bottom bar are drawn from the start.
 */
import type { ReactNode } from 'react';
import { useAfterFirstFrame } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyAppBar, ZyGrayButton, ZyYellowButton } from '../../common/widget';
import { AuthColors } from '../authenticate_colors';
import { AuthenticateStatus } from '../authenticate_status';
import { BackgroundCheckItemWidget } from './background_check_item_widget';
import { BackgroundCheckStatusTipWidget } from './background_check_status_tip_widget';
import { BackgroundCheckViewModel } from './background_check_view_model';

function BottomBar({ vm }: { vm: BackgroundCheckViewModel }) {
  const status = vm.status;
  // A passed record leaves the worker nothing to do, so the bar goes away entirely.
  if (status === AuthenticateStatus.pass) return null;
  let content: ReactNode;
  if (status === AuthenticateStatus.check) {
    content = <ZyYellowButton text="撤回" onTap={() => void vm.onRevokeTap()} />;
  } else if (status === AuthenticateStatus.refuse && !vm.isRewriting) {
    content = <ZyYellowButton text="重新填写" onTap={() => vm.onReWriteTap()} />;
  } else {
    // Reached when nothing is submitted yet, and for a refused record once the worker has chosen
    // to fill it in again.
    content = (
      <div style={{ display: 'flex', gap: 20 }}>
        <div style={{ flex: 1 }}>
          <ZyGrayButton text="存草稿" onTap={() => void vm.onSaveDraftTap()} />
        </div>
        <div style={{ flex: 1 }}>
          <ZyYellowButton text="提交平台审核" onTap={() => void vm.onSubmitTap()} />
        </div>
      </div>
    );
  }
  return (
    <div
      data-testid="background-bottom-bar"
      style={{
        flex: 'none',
        background: ZyColors.white,
        borderRadius: '16px 16px 0 0',
        boxShadow: '0 -5px 10px rgba(0, 0, 0, 0.06)',
        padding: '16px 16px max(16px, env(safe-area-inset-bottom))',
      }}
    >
      {content}
    </div>
  );
}

/** The documents of the background check, their drafts, submit and withdrawal. */
export function BackgroundCheckPage() {
  const _viewModel = useViewModel((element, refresh) => new BackgroundCheckViewModel(element, refresh));
  // Loading begins after the first frame, so the page is already on screen when start opens the
  // sheet of missing materials or closes the page after a failed load.
  useAfterFirstFrame(() => void _viewModel.start());
  const status = _viewModel.status;
  return (
    <div
      data-testid="background-check-page"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: AuthColors.pageBg,
      }}
    >
      <ZyAppBar title="背景核验资料" backgroundColor={AuthColors.pageBg} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '16px 16px 16px' }}>
        <BackgroundCheckStatusTipWidget status={status} />
        {status !== AuthenticateStatus.none && <div style={{ height: 16 }} />}
        {_viewModel.isLoaded && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {_viewModel.items.map((item) => (
              <BackgroundCheckItemWidget key={item.name} itemModel={item} viewModel={_viewModel} />
            ))}
          </div>
        )}
      </div>
      <BottomBar vm={_viewModel} />
    </div>
  );
}

export default BackgroundCheckPage;
