// Phones: the calendar file goes to the share sheet (the calendar app takes it), the text to the
// system's share dialog.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { CALENDAR_MIME_TYPE } from './bookingCalendar';
import { t } from './texts';

export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export async function openCalendarFile(content: string, fileName: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(content);
  await Sharing.shareAsync(file.uri, {
    mimeType: CALENDAR_MIME_TYPE,
    UTI: 'com.apple.ical.ics',
    dialogTitle: t('addToCalendar'),
  });
}

export async function shareText(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
