export { AttachmentShareModel } from './attachment_share_model';
export { CallAttachmentModel, OnSitePicture } from './call_attachment_model';
export { RoomMeasureRequirementPage } from './room_measure_requirement_page';
export { RoomMeasureRequirementViewModel } from './room_measure_requirement_view_model';
