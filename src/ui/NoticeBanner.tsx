import { useCallback, useEffect, useMemo, useState } from 'react';

import { useNotices } from '../api/queries';
import { useRunMemory } from '../state/runMemory';
import { dialog } from './dialog';
import { NoticeRow } from './notices/NoticeRow';
import { bannerNotice, noticeKey, noticesOf, popupDialog, popupNotice } from './notices/noticeRules';
import {
  addToIdList,
  DISMISSED_NOTICES_KEY,
  readIdList,
  SEEN_NOTICE_MODALS_KEY,
} from './notices/storedIdList';
import { openExternal } from './openExternal';
import { useScreenShown } from './useScreenShown';

const openLink = (url: string) => void openExternal(url);

// Answers older than this run came back from the device: they may lack the newsroom's new pop-up.
const RUN_STARTED_AT = Date.now();

/**
 * The publisher's notices: the first unseen pop-up once per device, as a dialog, and the first
 * banner the reader has not closed. Draws nothing until both the list and the closed ones are known.
 * Both are remembered for the run: a row drawn afresh (scrolled back into view) shows its notice at
 * once and never offers the pop-up again.
 */
export function NoticeBanner() {
  const { data, dataUpdatedAt } = useNotices();
  const knownDismissed = useRunMemory<ReadonlySet<string>>('dismissed-notices');
  const popupDone = useRunMemory<boolean>('notice-popup-done');
  const [dismissed, setDismissedState] = useState(() => knownDismissed.read() ?? null);
  const setDismissed = useCallback(
    (ids: ReadonlySet<string>) => {
      knownDismissed.write(ids);
      setDismissedState(ids);
    },
    [knownDismissed],
  );
  // A pop-up waits until its screen is in front: not over the language onboarding, say.
  const shown = useScreenShown();

  useEffect(() => {
    if (knownDismissed.read()) return;
    let live = true;
    void readIdList(DISMISSED_NOTICES_KEY).then((ids) => {
      if (live) setDismissed(new Set(ids));
    });
    return () => {
      live = false;
    };
  }, [knownDismissed, setDismissed]);

  const notices = useMemo(() => (data === undefined ? null : noticesOf(data)), [data]);

  // The launch pop-up is chosen from this run's list, so a kept list cannot use the launch up.
  const listOfThisRun = dataUpdatedAt >= RUN_STARTED_AT;

  useEffect(() => {
    if (!notices || !listOfThisRun || !dismissed || !shown || popupDone.read()) return;
    popupDone.write(true);
    void readIdList(SEEN_NOTICE_MODALS_KEY).then((seen) => {
      const notice = popupNotice(notices, seen);
      const key = notice && noticeKey(notice);
      if (!notice || !key) return;
      // Recorded before it shows: a pop-up never shows twice on this device, even after a crash.
      void addToIdList(SEEN_NOTICE_MODALS_KEY, key);
      dialog.show(popupDialog(notice, openLink));
    });
  }, [notices, listOfThisRun, dismissed, shown, popupDone]);

  if (!notices || !dismissed) return null;
  const notice = bannerNotice(notices, dismissed);
  if (!notice) return null;
  const key = noticeKey(notice) ?? '';
  const close = () => {
    setDismissed(new Set(dismissed).add(key));
    void addToIdList(DISMISSED_NOTICES_KEY, key);
  };
  return (
    <NoticeRow notice={notice} onOpen={openLink} onClose={notice.dismissible === true ? close : undefined} />
  );
}
