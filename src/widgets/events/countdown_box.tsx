import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { EventItem } from '../../models/event_item';
import { nowMs } from '../../helpers/clock';
import { ShrinkToFitText } from '../shrink_to_fit_text';
import { countdownBoxInput, countdownBoxLines, isCountingDown, wordFitOf, type CountdownBoxLines } from './countdown_box_lines';
import {
  COUNTDOWN_NUMBER_VARIANT,
  COUNTDOWN_WORD_VARIANT,
  countdownBoxBox,
  countdownNumberText,
  countdownWordText,
} from './event_card_boxes';

/**
 * What the 61 x 61 box of a card holds now: days and status word, or the live
 * countdown of an own event in its last day, which ticks every second and
 * gives way to "اليوم" when it reaches its end.
 */
export function useCountdownBoxLines(event: EventItem, own: boolean): CountdownBoxLines {
  const [countdownEnded, setCountdownEnded] = useState(false);
  const [, setTick] = useState(0);
  const shown = useRef(true);
  const now = nowMs();
  const input = countdownBoxInput(event, own, now, countdownEnded);
  const ticking = isCountingDown(input);
  const target = input.referenceMs;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => {
      if (nowMs() < target) {
        setTick((n) => n + 1);
        return;
      }
      clearInterval(timer);
      // Switch after the frame that drew the last tick, and only while the card is shown.
      setTimeout(() => shown.current && setCountdownEnded(true), 0);
    }, 1000);
    return () => clearInterval(timer);
  }, [ticking, target]);

  return countdownBoxLines(input);
}

interface CountdownBoxProps {
  lines: CountdownBoxLines;
  frame: ViewStyle;
  testID?: string;
}

/** The box itself; its lines shrink until they fit, so no word loses its end. */
export function CountdownBox({ lines, frame, testID }: CountdownBoxProps) {
  return (
    <View style={[styles.box, frame]} testID={testID}>
      {lines.dayNumber !== null && (
        <ShrinkToFitText variant={COUNTDOWN_NUMBER_VARIANT} style={styles.number}>
          {String(lines.dayNumber)}
        </ShrinkToFitText>
      )}
      {lines.statusWord !== null && lines.statusWord !== '' && (
        <ShrinkToFitText variant={COUNTDOWN_WORD_VARIANT} style={styles.word} {...wordFitOf(lines.statusWord)}>
          {lines.statusWord}
        </ShrinkToFitText>
      )}
      {lines.countdown !== null && (
        <>
          <ShrinkToFitText variant={COUNTDOWN_NUMBER_VARIANT} style={styles.number}>
            {String(lines.countdown.value)}
          </ShrinkToFitText>
          <ShrinkToFitText variant={COUNTDOWN_WORD_VARIANT} style={styles.word}>
            {lines.countdown.word}
          </ShrinkToFitText>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  number: countdownNumberText,
  word: countdownWordText,
  box: countdownBoxBox,
});
