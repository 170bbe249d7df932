// The app's static utility facade. Each concern lives in its own module; this class exposes it.
// GetImgSrc is not here: it needs the HTML parser, so only its screen imports it from './imgSrc'.
// The endpoint bases are here as constants; outside src/core the lint rule sends every back-end
// call through './backend' instead.
import { ControlOffices } from './offices';
import {
  AddDays,
  DateToAccountParam,
  DateToNewParamString,
  DateToParamString,
  DateToString,
  StringDateToShowString,
  StringToDate,
  StringToFormDate,
} from './dates';
import { AccountApiUrl, GetApiUrl, PostApiUrl, PostFormApiUrl, UploadApiUrl } from './endpoints';
import { CalcKDV } from './money';
import { ClearHtml, ReplaceAll } from './html';
import { Guid, IsValidIdentity } from './identity';
import { GroupBy } from './collections';
import { GetContentHeight } from './layout';
import { RequestCameraPermission, RequestLocationPermission } from './permissions';
import { GetData, RemoveData, SetData } from './store';

export class AppUtils {
  static readonly GetApiUrl = GetApiUrl;
  static readonly PostApiUrl = PostApiUrl;
  static readonly PostFormApiUrl = PostFormApiUrl;
  static readonly AccountApiUrl = AccountApiUrl;
  static readonly UploadApiUrl = UploadApiUrl;

  static readonly GetData = GetData;
  static readonly SetData = SetData;
  static readonly RemoveData = RemoveData;
  static readonly ControlOffices = ControlOffices;

  static readonly DateToParamString = DateToParamString;
  static readonly DateToNewParamString = DateToNewParamString;
  static readonly DateToString = DateToString;
  static readonly DateToAccountParam = DateToAccountParam;
  static readonly StringDateToShowString = StringDateToShowString;
  static readonly StringToDate = StringToDate;
  static readonly StringToFormDate = StringToFormDate;
  static readonly AddDays = AddDays;

  static readonly CalcKDV = CalcKDV;

  static readonly ReplaceAll = ReplaceAll;
  static readonly ClearHtml = ClearHtml;
  static readonly GroupBy = GroupBy;
  /**
   * Unlike the addresses above, this is a function that asks for the window height when called, so
   * callers should call it again after the window changes instead of keeping the number.
   */
  static readonly GetContentHeight = GetContentHeight;
  static readonly Guid = Guid;
  static readonly IsValidIdentity = IsValidIdentity;

  static readonly RequestLocationPermission = RequestLocationPermission;
  static readonly RequestCameraPermission = RequestCameraPermission;
}
