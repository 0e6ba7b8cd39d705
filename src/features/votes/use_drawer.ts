import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '../../platform/native_driver';

const SLIDE_MS = 250;

/** The side drawer's state: open or closed, drawn or not, and its slide (0 closed, 1 open). */
export interface DrawerState {
  open: boolean;
  /** A closed drawer draws no entries, so neither the keyboard nor a screen reader lands on hidden ones. */
  shown: boolean;
  position: Animated.Value;
  openDrawer: () => void;
  closeDrawer: () => void;
}

/** Opens and closes the drawer; it is drawn from the start of its slide in to the end of its slide out. */
export function useDrawer(): DrawerState {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const position = useRef(new Animated.Value(0)).current;

  const openDrawer = useCallback(() => {
    setShown(true);
    setOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setOpen(false), []);

  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => slide.stop();
  }, [open, position]);

  return { open, shown, position, openDrawer, closeDrawer };
}
