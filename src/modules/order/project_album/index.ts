export { ProjectAlbumNavWidget, ProjectAlbumPage, type ProjectAlbumPageProps } from './project_album_page';
export { ProjectAlbumViewModel } from './project_album_view_model';
export { ProjectPhotoModel } from './project_photo_model';
