import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nowMs } from '../../helpers/clock';
import { AppText } from '../app_text';
import { countdownSegments, countdownText, remainingParts } from './my_event_countdown_line';

export interface MyEventCountdownProps {
  /** The instant it counts down to; none counts to now. */
  targetMs: number | null;
  /** Shown once the target has passed. */
  statusWord: string;
}

/** Days, hours, minutes (and in the last day seconds) to the target, redrawn every second. */
export function MyEventCountdown({ targetMs, statusWord }: MyEventCountdownProps) {
  const [ended, setEnded] = useState(() => (targetMs ?? nowMs()) <= nowMs());
  const [, setTick] = useState(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (ended) return;
    const timer = setInterval(() => {
      if ((targetMs ?? 0) > nowMs()) {
        setTick((n) => n + 1);
        return;
      }
      clearInterval(timer);
      // Switched in a later task, and only while the screen is still shown.
      setTimeout(() => shown.current && setEnded(true), 0);
    }, 1000);
    return () => clearInterval(timer);
  }, [ended, targetMs]);

  if (ended && targetMs !== null && targetMs < nowMs()) {
    return (
      <AppText variant="labelMedium" style={styles.word} testID="my_event_details.status_word">
        {statusWord}
      </AppText>
    );
  }
  const parts = remainingParts((targetMs ?? nowMs()) - nowMs());
  return (
    <View
      accessible
      role="timer"
      accessibilityLabel={countdownText(parts)}
      style={styles.line}
      testID="my_event_details.countdown"
    >
      <AppText>
        {countdownSegments(parts).map((segment, index) => (
          <AppText key={index} variant={segment.number ? 'headlineSmall' : 'labelMedium'}>
            {segment.text}
          </AppText>
        ))}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexShrink: 1 },
  word: { flex: 1, textAlign: 'center' },
});
