import type { CSSProperties } from 'react';

/** Two hands joined in prayer: the like button of a memorial article ("bless"), in the text colour. */
export function PrayIcon({ style }: { style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 32 32" aria-hidden="true" style={style} fill="currentColor">
      <path d="M15 4.5c-.9 0-1.6.7-1.8 1.6l-2.1 10.2-3.6 4.3a2 2 0 00-.4 1.6l.3 1.6-3 3 1.4 1.4 3.6-3.6c.3-.3.4-.7.3-1.1l-.3-1.5 3.7-4.4c.2-.2.3-.5.4-.8L15 6.8V22l-1.6 1.6 1.4 1.4 1.2-1.2V6.3c0-1-.4-1.8-1-1.8z" />
      <path d="M17 4.5c.9 0 1.6.7 1.8 1.6l2.1 10.2 3.6 4.3c.3.4.5 1 .4 1.6l-.3 1.6 3 3-1.4 1.4-3.6-3.6a1.3 1.3 0 01-.3-1.1l.3-1.5-3.7-4.4a1.6 1.6 0 01-.4-.8L17 6.8V22l1.6 1.6-1.4 1.4-1.2-1.2V6.3c0-1 .4-1.8 1-1.8z" />
    </svg>
  );
}
