/*
 * Checks the facade's endpoint constants against API_BASE_URL plus a fixed path, and the height it
 * reports for the layout.
 */
import { Dimensions } from 'react-native';

import { AppUtils } from './AppUtils';
import { API_BASE_URL } from './settings';

describe('AppUtils', () => {
  it.each([
    ['GetApiUrl', '/api/home/get?url='],
    ['PostApiUrl', '/api/home/post?url='],
    ['PostFormApiUrl', '/api/home/PostForm?url='],
    ['AccountApiUrl', '/api/Accounts/'],
    ['UploadApiUrl', '/api/home/UploadFile'],
  ] as const)('%s is the API base followed by %s', (name, path) => {
    expect(AppUtils[name]).toBe(API_BASE_URL + path);
  });

  it('GetContentHeight is the window height', () => {
    // Window and screen get different heights, 731 and 800, so reading the wrong one fails the
    // test.
    const get = jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({
      width: 360,
      height: dim === 'window' ? 731 : 800,
      scale: 2,
      fontScale: 1,
    }));
    expect(AppUtils.GetContentHeight()).toBe(731);
    get.mockRestore();
  });
});
