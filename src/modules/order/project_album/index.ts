export { ProjectAlbumPage, type ProjectAlbumPageProps } from './project_album_page';
