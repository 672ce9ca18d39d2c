export { ChangeInfoRequests } from './change_info_requests';
export { EmploymentTimeChoosePage } from './employment_time_choose_page';
export { isNetworkPicture, ListCellItemWidget } from './list_cell_item_widget';
export { ListCellModel, ListCellType, ListSubType } from './list_cell_model';
export { UserInfoEditPage } from './user_info_edit_page';
export { authStatusText, backgroundStatusText, UserInfoEditViewModel } from './user_info_edit_view_model';
