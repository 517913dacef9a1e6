import { useCallback, useState } from 'react';

import { ApiList } from '../../core/ApiList';
import { openCall, refusalText } from '../../core/answers';
import { pageName } from '../../core/pageName';
import { asRecord, displayText } from '../../core/readers';
import { Strings } from '../../res/Strings';

export type ContentPages = { aboutus: string; privacypolicy: string };

/** Both pages of one "cmspages" answer; a page that is missing or no text is empty. */
export function readContentPages(data: unknown): ContentPages {
  const record = asRecord(data);
  return {
    aboutus: displayText(record.aboutus),
    privacypolicy: displayText(record.privacypolicy),
  };
}

/** The two content pages, loaded afresh each time. */
export function useContentPages() {
  const [pages, setPages] = useState<ContentPages | null>(null);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const load = useCallback(() => {
    setBusy(true);
    setFailure(null);
    void openCall(ApiList.CMS_PAGES, undefined, {
      pageName: pageName.CMS_SCREEN,
      hideLoader: () => setBusy(false),
      onOk: (response) => setPages(readContentPages(response.data)),
      onRefused: (_code, response) => setFailure(refusalText(response)),
      onFailed: () => setFailure(Strings.SOMETHING_WENT_WRONG),
    });
  }, []);

  // Pages already shown stay when a reload fails; the banner tells of it.
  return { pages, busy, failure: pages === null ? failure : null, load };
}
