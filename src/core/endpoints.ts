import { API_BASE_URL, SITE_BASE_URL } from './settings';

export const GetApiUrl = `${API_BASE_URL}/api/home/get?url=`;
export const PostApiUrl = `${API_BASE_URL}/api/home/post?url=`;
export const PostFormApiUrl = `${API_BASE_URL}/api/home/PostForm?url=`;
export const AccountApiUrl = `${API_BASE_URL}/api/Accounts/`;
export const UploadApiUrl = `${API_BASE_URL}/api/home/UploadFile`;
export const SiteUrl = SITE_BASE_URL;
