import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { debugLog, errorText } from '../../platform/log';
import {
  openStorePage,
  requestSystemReview,
  storePageAvailable,
  systemReviewAvailable,
} from '../../platform/rating';
import { RateDialog } from './rate_dialog';
import { RateState, type RateButton } from './rate_state';

const CLICK_LOG: Record<RateButton, string> = {
  rate: 'Clicked on "Rate".',
  later: 'Clicked on "Later".',
  no: 'Clicked on "No".',
};

export type RatingPrompt = {
  /** Loads the stored counters and records one launch, once per process. */
  recordLaunch: () => void;
  /** Shows the prompt now, whatever the display conditions say. */
  show: () => void;
  /** The in-app dialog; render it once inside the screen. */
  element: ReactNode;
  state: RateState;
};

// The root is rebuilt after a change of language; that is the same launch.
let launchCounted = false;

/** Tests: the next recorded launch counts again, as in a new process. */
export function resetLaunchCount(): void {
  launchCounted = false;
}

export function useRatingPrompt(): RatingPrompt {
  const [rate] = useState(() => new RateState());
  const [visible, setVisible] = useState(false);

  const recordLaunch = useCallback(() => {
    rate.init({ countLaunch: !launchCounted });
    launchCounted = true;
  }, [rate]);

  const show = useCallback(() => {
    void systemReviewAvailable().then(async (system) => {
      if (!system) {
        setVisible(true);
        return;
      }
      try {
        await requestSystemReview();
      } catch (e) {
        debugLog(`Rating: ${errorText(e)}`);
        setVisible(true);
      }
    });
  }, []);

  const onButton = useCallback(
    (button: RateButton) => {
      debugLog(CLICK_LOG[button]);
      rate.callEvent(button);
      setVisible(false);
      if (button === 'rate') void openStorePage();
    },
    [rate]
  );

  // Closing without a button counts as "later".
  const onDismiss = useCallback(() => {
    rate.callEvent('later');
    setVisible(false);
  }, [rate]);

  const element = useMemo(
    () => (
      <RateDialog
        visible={visible}
        canRate={visible && storePageAvailable()}
        onButton={onButton}
        onDismiss={onDismiss}
      />
    ),
    [visible, onButton, onDismiss]
  );

  return { recordLaunch, show, element, state: rate };
}
