import { reaction } from 'mobx';
import { useContext, useEffect, useRef } from 'react';
import { onAppBackground } from '../../plugin/app-background';
import { navigator } from '../../router/navigator';
import { RouteEntryContext } from '../../router/route-hooks';
import { PlayerTexts } from './playback-state';

/*
 * What every player view shares: the failure over the picture, and the pause when the player goes out
 * of the user's sight. One module, so that the pages with a player load them as one file.
 */

/** A failure over the picture: its text and "重试", on a box of 54 % black. */
export function PlayerFailureView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="qen-player-error" role="alert">
      <div className="qen-player-error-box">
        <div className="qen-player-error-text">{text}</div>
        <button type="button" className="qen-player-retry" onClick={onRetry}>
          {PlayerTexts.retry}
        </button>
      </div>
    </div>
  );
}

/**
 * Runs `pause` whenever the player goes out of the user's sight: its page covered by another (at once
 * when it is covered already), or the app sent to the background. Coming back starts nothing.
 */
export function usePauseOutOfSight(pause: () => void): void {
  const entry = useContext(RouteEntryContext);
  const latest = useRef(pause);
  useEffect(() => {
    latest.current = pause;
  });
  useEffect(() => {
    const stopCovered = reaction(
      () => entry !== null && navigator.current !== entry,
      (covered) => {
        if (covered) latest.current();
      },
      { fireImmediately: true },
    );
    const stopBackground = onAppBackground(() => latest.current());
    return () => {
      stopCovered();
      stopBackground();
    };
  }, [entry]);
}
