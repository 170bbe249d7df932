// The accident report's state and what changes it: typing, the vehicle count, the place, the
// photo slots (action sheet, picker, resizing, upload) and the sending. The report itself is one
// plain value (`report`) that can be read and put back whole with `restore`; it is kept on the
// device as a draft until the back end accepts it (useReportDraft).
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getSettings, postTutanak } from '../core/backend';
import { RequestCameraPermission } from '../core/permissions';
import type { Coordinate } from '../core/position';
import { t as common } from '../core/texts';
import type { SiteSettings } from '../core/types';
import { usePageLoad } from '../core/usePageLoad';
import { useMounted } from '../core/useMounted';
import { useSingleFlight } from '../core/useSingleFlight';
import { showAlert } from '../ui/alert';
import type { CarPhotoList, CarText, PhotoTarget, ReportState } from './accidentModel';
import {
  buildReportBody,
  changeCarCount,
  checkReport,
  hasTarget,
  initialReport,
  isTouched,
  reviveReport,
  writeSlot,
} from './accidentModel';
import { resizePicture, uploadPicture } from './photoUpload';
import { usePhotoSheet } from './photoSheet';
import { t } from './texts';
import { useReportDraft } from './useReportDraft';

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };

export type WitnessText = 'tanikNameSurname' | 'tanikCellPhone' | 'tanikYorum';

export function useAccidentReport() {
  const { showActionSheetWithOptions } = usePhotoSheet();
  const [report, setReport] = useState<ReportState>(initialReport);
  const [isMapVisible, setIsMapVisible] = useState(false);
  const [requestSending, setRequestSending] = useState(false);
  const mounted = useMounted();
  const pendingTarget = useRef<PhotoTarget | undefined>(undefined);
  const latest = useRef(report);
  // The report as last accepted by the back end: leaving then loses nothing until the next change.
  const accepted = useRef<ReportState | undefined>(undefined);

  useEffect(() => {
    latest.current = report;
  });

  const draft = useReportDraft(report, setReport);

  // _getContactSettings: the map key of the preview; a failure leaves the preview without a key.
  const { isLoading, data: contact } = usePageLoad<SiteSettings>(getSettings);

  /** Whether leaving now would lose something: the report was touched and not accepted as it is. */
  const hasUnsavedChanges = useCallback(() => {
    const current = latest.current;
    return isTouched(current) && current !== accepted.current;
  }, []);

  /** Puts a whole report back, as read from `report` (uploads that were running are not resumed). */
  const restore = useCallback((value: ReportState) => setReport(reviveReport(value)), []);

  const _changeCarCount = (direction: 'minus' | 'plus') => setReport((s) => changeCarCount(s, direction));

  const _changeYesNo = (car: number, value: boolean) =>
    setReport((s) => ({
      ...s,
      accidentCars: s.accidentCars.map((c, i) => (i === car ? { ...c, carHasTrafficPolicy: value } : c)),
    }));

  const _changeText = (car: number, member: CarText, text: string) =>
    setReport((s) => ({
      ...s,
      accidentCars: s.accidentCars.map((c, i) => (i === car ? { ...c, [member]: text } : c)),
    }));

  const setWitness = (key: WitnessText, text: string) => setReport((s) => ({ ...s, [key]: text }));
  const setHasTanik = (value: boolean) => setReport((s) => ({ ...s, hasTanik: value }));

  const _toggleMap = (visible: boolean) => setIsMapVisible(visible);
  const _openMap = (_member: 'accidentLocation') => _toggleMap(true);
  const _onMapSelect = ({ latitude, longitude }: Coordinate) => {
    setIsMapVisible(false);
    setReport((s) => ({ ...s, accidentLocation: { latitude, longitude, selected: true } }));
  };

  const _toggleUploadImageLoading = (target: PhotoTarget, loading: boolean) =>
    setReport((s) => writeSlot(s, target, (slot) => ({ ...slot, loading })));

  const _uploadImage = async (picture: { uri: string }, target: PhotoTarget) => {
    _toggleUploadImageLoading(target, true);
    let outcome: 'failed' | 'refused' | { uri: string; uploadedName: string };
    try {
      const resized = await resizePicture(picture.uri);
      try {
        const result = await uploadPicture(resized);
        outcome = result.ok ? { uri: resized.uri, uploadedName: result.name } : 'refused';
      } catch {
        outcome = 'refused';
      }
    } catch {
      // the picture could not be read or written: nothing was sent
      outcome = 'failed';
    }
    if (!mounted.current) return;
    if (typeof outcome === 'object') {
      const { uri, uploadedName } = outcome;
      setReport((s) =>
        writeSlot(s, target, () => ({ loading: false, source: { uri, mime: 'image/jpeg', uploadedName } })),
      );
      return;
    }
    const stillThere = hasTarget(latest.current, target);
    _toggleUploadImageLoading(target, false);
    if (outcome === 'refused' && stillThere) showAlert(common('errorTitlePlain'), t('uploadFailed'));
  };

  const _onPictureTaken = (picture: ImagePicker.ImagePickerAsset) => {
    const target = pendingTarget.current;
    if (target) void _uploadImage(picture, target);
  };

  const pick = async (choice: 'camera' | 'library') => {
    let answer: ImagePicker.ImagePickerResult;
    try {
      if (choice === 'camera') {
        // Phones' pickers open no camera without its permission, and say nothing when it is missing.
        if (!(await RequestCameraPermission())) {
          if (mounted.current) showAlert(common('errorTitlePlain'), t('cameraRefused'));
          return;
        }
        // The rear camera; a browser opens it where it can (else its file chooser).
        answer = await ImagePicker.launchCameraAsync({
          ...PICKER_OPTIONS,
          cameraType: ImagePicker.CameraType.back,
        });
      } else {
        answer = await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
      }
    } catch {
      return;
    }
    const picture = answer.canceled ? undefined : answer.assets?.[0];
    if (picture?.uri && mounted.current) _onPictureTaken(picture);
  };

  const _toggleCamera = (show: boolean) => {
    if (!show) return;
    showActionSheetWithOptions(
      {
        title: t('photoSheetTitle'),
        options: [t('takePhoto'), t('chooseFromLibrary'), common('cancel')],
        cancelButtonIndex: 2,
      },
      (index) => {
        if (index === 0) void pick('camera');
        else if (index === 1) void pick('library');
      },
    );
  };

  const _openCamera = (list: 'accidentImages', index: number) => {
    pendingTarget.current = { kind: 'normal', list, index };
    _toggleCamera(true);
  };

  const _openRuhsatCamera = (list: CarPhotoList, car: number, index: number) => {
    pendingTarget.current = { kind: 'ruhsat', list, car, carKey: latest.current.carKeys[car], index };
    _toggleCamera(true);
  };

  // One sending at a time: presses before the overlay is drawn are dropped.
  const [_sendAccidentReport] = useSingleFlight(async () => {
    const problem = checkReport(report);
    if (problem !== undefined) {
      showAlert(common('errorTitleLower'), problem);
      return;
    }
    setRequestSending(true);
    let ok = false;
    try {
      ok = await postTutanak(buildReportBody(report));
    } catch {
      ok = false;
    }
    // an accepted report's draft goes even when the screen closed meanwhile: it is not offered again
    if (ok) draft.discard(report);
    if (!mounted.current) return;
    setRequestSending(false);
    if (ok) {
      accepted.current = report;
      showAlert(common('success'), t('sent'));
    } else {
      showAlert(common('errorTitlePlain'), t('sendFailed'));
    }
  });

  return {
    report,
    restore,
    hasUnsavedChanges,
    /** The settings are loading (the map key of the place's preview). */
    isLoading,
    mapKey: contact?.diger_google_maps,
    isMapVisible,
    requestSending,
    _changeCarCount,
    _changeYesNo,
    _changeText,
    setWitness,
    setHasTanik,
    _toggleMap,
    _openMap,
    _onMapSelect,
    _openCamera,
    _openRuhsatCamera,
    _sendAccidentReport,
  };
}
