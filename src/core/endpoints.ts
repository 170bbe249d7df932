import { API_BASE_URL, SITE_BASE_URL } from './settings';

export const GetApiUrl = `${API_BASE_URL}/api/home/get?url=`;
export const PostApiUrl = `${API_BASE_URL}/api/home/post?url=`;
export const PostFormApiUrl = `${API_BASE_URL}/api/home/PostForm?url=`;
export const AccountApiUrl = `${API_BASE_URL}/api/Accounts/`;
export const UploadApiUrl = `${API_BASE_URL}/api/home/UploadFile`;
/** Where the back end serves an uploaded file, by the name it gave it. */
export const UploadedFilesUrl = `${API_BASE_URL}/uploads/`;
export const SiteUrl = SITE_BASE_URL;
