import { StandInPage } from '../../common/router';

// Stand-in until the room-measure attachments are built.

export function RoomMeasureRequirementPage({ dispatchId }: { dispatchId: number }) {
  return <StandInPage title="量房要求" testId="room-measure-requirement-page" args={{ dispatchId }} />;
}
