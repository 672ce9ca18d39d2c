import { FontWeight, GQ_APP_BAR_HEIGHT, GqBackButton, HvColors, TextAppBarAction } from '../../../hv_common';
import { useListen } from '../../../platform/ui';
import type { AppBarViewModel } from './app_bar_view_model';
import { RightActionType } from './js_app_bar_data_model';

const TITLE_COLOR = '#333333';

/** The web page's app bar: back arrow with "关闭", the page's title, the page's right text. */
export function WAppBar({ model, onClose }: { model: AppBarViewModel; onClose: () => void }) {
  useListen(model);
  return (
    <header
      data-testid="w-app-bar"
      style={{
        flex: 'none',
        height: GQ_APP_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        background: HvColors.white,
        position: 'relative',
      }}
    >
      <div style={{ width: 80, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <GqBackButton />
        {model.showCloseButton && (
          <span
            role="button"
            onClick={onClose}
            style={{ fontSize: 15, color: TITLE_COLOR, cursor: 'pointer', whiteSpace: 'nowrap' }}
          >
            关闭
          </span>
        )}
      </div>
      <div
        data-testid="w-app-bar-title"
        style={{
          flex: 1,
          textAlign: 'center',
          fontSize: 17,
          fontWeight: FontWeight.w500,
          color: TITLE_COLOR,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {model.title}
      </div>
      <div style={{ width: 80, height: '100%', display: 'flex', justifyContent: 'flex-end', flex: 'none' }}>
        {model.rightActionType === RightActionType.text ? (
          <TextAppBarAction text={model.dataModel?.rightNavTitle ?? ''} />
        ) : null}
      </div>
    </header>
  );
}
