import React, { startTransition, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

type DomNode = {
  getBoundingClientRect(): { top: number; bottom: number };
  parentElement: DomNode | null;
};

/**
 * What lies under a tab's first screenful: a tab drawn ahead or left holds only the part that
 * its next visit shows in the first frame, and this part is drawn right after that frame. A tab
 * left scrolled down to here keeps it, so the way back finds the place as it was left. Outside
 * a navigator (and on a screen shown from the start) it is drawn with the rest.
 */
export function BelowTheFold({ children }: { children: React.ReactNode }) {
  const navigation = useContext(NavigationContext);
  const ref = useRef<React.ComponentRef<typeof View>>(null);
  const [held, setHeld] = useState(() => !navigation || navigation.isFocused());

  useEffect(() => {
    if (!navigation) return;
    let cancel: (() => void) | undefined;
    const settle = (focused: boolean) => {
      cancel?.();
      // After the frame the switch paints, so the tap shows its screen first.
      cancel = afterNextPaint(() => {
        if (focused) {
          startTransition(() => setHeld(true));
        } else if (Platform.OS === 'web' && outOfSight(ref.current)) {
          startTransition(() => setHeld(false));
        }
      });
    };
    if (navigation.isFocused()) settle(true);
    const offFocus = navigation.addListener('focus', () => settle(true));
    const offBlur = navigation.addListener('blur', () => settle(false));
    return () => {
      cancel?.();
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return <View ref={ref}>{held ? children : null}</View>;
}

/**
 * Below the bottom of what its screen shows (the scroll view's, above the tab bar, or the
 * window's): the customer has not scrolled down to it.
 */
function outOfSight(view: unknown): boolean {
  const node = view as DomNode | null;
  if (!node || typeof node.getBoundingClientRect !== 'function') return false;
  let bottom = Dimensions.get('window').height;
  for (let up = node.parentElement; up; up = up.parentElement) {
    const overflow = window.getComputedStyle(up).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') {
      bottom = Math.min(bottom, up.getBoundingClientRect().bottom);
      break;
    }
  }
  return node.getBoundingClientRect().top >= bottom;
}

// The browser's window, as far as it is read here (the phone code has no DOM types).
declare const window: { getComputedStyle(node: DomNode): { overflowY: string } };

/** Runs `run` once the next frame is painted; the returned function calls it off. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
