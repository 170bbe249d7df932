// Keeps the accident report as a draft on the device. On opening, a stored draft is offered
// ("Devam Et") or dropped ("Yeni Tutanak"); from then on each change is written once the typing
// has paused, and what is still waiting is written when the screen closes or the app goes to the
// background. An accepted report's draft is deleted. A continued draft's photos are checked: those
// whose pictures the back end no longer has are emptied, and the customer is told once.
import { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import { AppState } from 'react-native';

import { GetData, RemoveData, SetData } from '../core/store';
import { t as common } from '../core/texts';
import { showAlert } from '../ui/alert';
import type { ReportState } from './accidentModel';
import { expiredPhotos, withoutPhotos } from './draftPhotos';
import { DRAFT_KEY, draftRecord, keepsNothing, readDraft } from './reportDraft';
import { t } from './texts';

/** The pause after a change before the draft is written. */
export const DRAFT_DELAY_MS = 500;

/** `put` is the report's state setter (the same function on every render). */
export function useReportDraft(report: ReportState, put: Dispatch<SetStateAction<ReportState>>) {
  const latest = useRef(report);
  const opening = useRef(report);
  // The report that the store holds (or, for an empty one, that it need not hold).
  const saved = useRef<ReportState | undefined>(undefined);
  // False until the stored draft was read and, if there was one, answered.
  const ready = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closed = useRef(false);

  const write = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    const current = latest.current;
    if (current === saved.current) return;
    saved.current = current;
    void (keepsNothing(current)
      ? RemoveData(DRAFT_KEY)
      : SetData(DRAFT_KEY, draftRecord(current, new Date())));
  }, []);

  const schedule = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(write, DRAFT_DELAY_MS);
  }, [write]);

  useEffect(() => {
    latest.current = report;
    if (ready.current && report !== saved.current) schedule();
  }, [report, schedule]);

  // Reading the stored draft, once.
  useEffect(() => {
    let live = true;
    const begin = (from: ReportState) => {
      saved.current = from;
      ready.current = true;
      // changed while the store was read
      if (latest.current !== from) schedule();
    };
    void (async () => {
      const text = await GetData(DRAFT_KEY);
      if (!live) return;
      const draft = text === null ? undefined : readDraft(text);
      if (!draft || keepsNothing(draft)) {
        if (text !== null) void RemoveData(DRAFT_KEY);
        begin(opening.current);
        return;
      }
      showAlert(common('info'), t('draftQuestion'), [
        {
          text: t('newReport'),
          onPress: () => {
            void RemoveData(DRAFT_KEY);
            begin(opening.current);
          },
        },
        {
          text: t('continueDraft'),
          onPress: () => {
            if (!live) return;
            latest.current = draft;
            put(draft);
            begin(draft);
            void expiredPhotos(draft).then((expired) => {
              if (!live || expired.size === 0) return;
              // Only slots that still hold those photos: one replaced meanwhile stays.
              put((current) => withoutPhotos(current, expired));
              showAlert(common('info'), t('expiredPhotos'));
            });
          },
        },
      ]);
    })();
    return () => {
      live = false;
    };
  }, [put, schedule]);

  // What is still waiting is written when the app leaves the screen or the foreground.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' && timer.current !== undefined) write();
    });
    closed.current = false;
    return () => {
      closed.current = true;
      subscription.remove();
      if (timer.current !== undefined) write();
    };
  }, [write]);

  /** The report was accepted as `accepted`: its draft goes; a later change makes a new one. */
  const discard = useCallback(
    (accepted: ReportState) => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
      saved.current = accepted;
      void RemoveData(DRAFT_KEY);
      if (ready.current && !closed.current && latest.current !== accepted) schedule();
    },
    [schedule],
  );

  return { discard };
}
