import { useBuildContext } from '../../../platform/ui';
import { StandInPage } from '../../common/router';
import { ZyGrayButton, ZyYellowButton } from '../../common/widget';
import { PreQuotationInfoModel } from '../detail/info/pre_quotation_info_model';

// Stand-in until the room-measure attachments are built.

/** Closes with the `PreQuotationInfoModel` after a submit, with true after a save, else nothing. */
export function RoomMeasureRequirementPage({ dispatchId }: { dispatchId: number }) {
  const { navigator, route } = useBuildContext();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <StandInPage title="量房要求" testId="room-measure-requirement-page" args={{ dispatchId }} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <ZyGrayButton text="保存" onTap={() => navigator.popRoute(route, true)} />
        <ZyYellowButton
          text="提交"
          onTap={() =>
            navigator.popRoute(route, PreQuotationInfoModel.fromJson({ attachmentSubmitEd: true }))
          }
        />
      </div>
    </div>
  );
}
