import { useCallback, useEffect, useId, useRef, useState } from 'react';
import {
  Platform,
  Pressable as ToolkitPressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutRectangle,
  type TextStyle,
  type ViewStyle,
  type HostInstance,
} from 'react-native';
import { Portal, TextInput } from 'react-native-paper';

import { colors, palette, withOpacity } from '@/theme/palette';
import { fieldIcon } from './field_icon';
import type { IconName } from './icon';
import { useOverlay } from './plumbing/overlay_stack';
import { useCoveredBottom } from './plumbing/use_keyboard_height';
import { Text } from './text';
import { useFocusTrap } from './plumbing/use_focus_trap';
import { webKeys } from './plumbing/web_keys';
import { useInvalidField } from './invalid_fields';
import { ErrorLine } from './text_field';
import { radius, space } from '@/theme/spacing';
import { Pressable } from './pressable';

export interface DropdownOption<T extends string> {
  value: T;
  label?: string;
}

export interface DropdownProps<T extends string> {
  /** Name of the field, read by a screen reader and shown as the field's label when `showLabel`. */
  label: string;
  value: T | null | undefined;
  options: readonly (T | DropdownOption<T>)[];
  onChange: (value: T) => void;
  /** Text shown while nothing is chosen. */
  hint?: string;
  showLabel?: boolean;
  error?: string | null;
  leftIcon?: IconName;
  mode?: 'outlined' | 'flat';
  /** Corner radius of the field (the toolkit's when left out). */
  radius?: number;
  /** False draws the field without its outline (only its fill and corners). */
  outline?: boolean;
  style?: ViewStyle;
  backgroundColor?: string;
  testID?: string;
}

const optionOf = <T extends string>(o: T | DropdownOption<T>): DropdownOption<T> =>
  typeof o === 'string' ? { value: o } : o;

const ITEM_HEIGHT = 48;
const LIST_PADDING = 8;
const EDGE_GAP = 8;

/**
 * The one choice list of the app: a read-only field that opens the list of its options under it (above it
 * when there is no room below).
 *
 * The list is the app's own view in the screen's overlay layer, drawn as soon as it opens: where it goes is
 * worked out from the field's place when that is known and refined when it is measured, so a tap made
 * before the screen has settled still opens a list that can be seen and used.
 */
export function Dropdown<T extends string>({
  label,
  value,
  options,
  onChange,
  hint,
  showLabel = true,
  error,
  leftIcon,
  mode = 'outlined',
  radius,
  outline = true,
  style,
  backgroundColor,
  testID,
}: DropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const fieldRef = useRef<HostInstance>(null);
  const listId = `dropdown-${useId().replace(/:/g, '')}`;
  const all = options.map(optionOf);
  const shown = all.find((o) => o.value === value);
  const text = shown ? (shown.label ?? shown.value) : '';

  const openList = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const choose = (choice: T) => {
    setOpen(false);
    onChange(choice);
  };

  const outlineStyle =
    radius !== undefined || !outline
      ? { borderRadius: radius, ...(outline ? null : { borderWidth: 0 }) }
      : undefined;
  const box = useInvalidField(error, () => (fieldRef.current as { focus?: () => void } | null)?.focus?.());
  return (
    <View style={style} ref={box}>
      <Pressable
        ref={fieldRef}
        onPress={openList}
        {...webKeys((key) => {
          // The keys of a choice list: the arrows and Space open it as Enter does.
          if (key !== 'ArrowDown' && key !== 'ArrowUp' && key !== ' ') return false;
          openList();
          return true;
        })}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: text || hint || '' }}
        accessibilityState={{ expanded: open }}
        // react-native-web reads only the aria-* form of the state.
        aria-expanded={open}
        aria-haspopup="listbox"
        aria-controls={open ? listId : undefined}
        testID={testID}
      >
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
          <TextInput
            mode={mode}
            label={showLabel ? label : undefined}
            placeholder={hint}
            value={text}
            editable={false}
            // The field is the combobox around it; the text box inside is never a stop of its own.
            tabIndex={-1}
            error={!!error}
            outlineStyle={outlineStyle}
            underlineStyle={outline ? undefined : styles.noUnderline}
            style={[
              backgroundColor ? { backgroundColor } : null,
              radius !== undefined ? { borderRadius: radius } : null,
            ]}
            contentStyle={CUT_WITH_ELLIPSIS}
            left={leftIcon ? fieldIcon(leftIcon) : undefined}
            right={fieldIcon('arrow-drop-down', undefined, 24)}
          />
        </View>
        {/* What a screen reader reads as the field's value (the text box above is hidden from it). */}
        <Text style={styles.readerOnly}>{text}</Text>
      </Pressable>
      <ErrorLine error={error} />
      {open ? (
        <Portal>
          <ChoiceList
            id={listId}
            label={label}
            options={all}
            value={value}
            fieldRef={fieldRef}
            onChoose={choose}
            onClose={close}
          />
        </Portal>
      ) : null}
    </View>
  );
}

interface ChoiceListProps<T extends string> {
  id: string;
  label: string;
  options: DropdownOption<T>[];
  value: T | null | undefined;
  fieldRef: React.RefObject<HostInstance | null>;
  onChoose: (value: T) => void;
  onClose: () => void;
}

type Box = Pick<LayoutRectangle, 'x' | 'y' | 'width' | 'height'>;

const measure = (view: HostInstance | null): Promise<Box | null> =>
  new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') return resolve(null);
    view.measureInWindow((x, y, width, height) =>
      resolve(Number.isFinite(x) && Number.isFinite(y) && width > 0 ? { x, y, width, height } : null),
    );
  });

function ChoiceList<T extends string>({
  id,
  label,
  options,
  value,
  fieldRef,
  onChoose,
  onClose,
}: ChoiceListProps<T>) {
  const window = useWindowDimensions();
  // The list goes in the room the keyboard (or the navigation bar) leaves, as the field does.
  const covered = useCoveredBottom();
  const room = Math.max(0, window.height - covered);
  const layerRef = useRef<HostInstance>(null);
  const listRef = useRef<HostInstance>(null);
  // The field's box inside this layer; until it is measured the list opens in the middle of the layer.
  const [anchor, setAnchor] = useState<Box | null>(null);
  const barrier = useOverlay(true, onClose);
  useFocusTrap(listRef, true, 'selected');

  useEffect(() => {
    let live = true;
    Promise.all([measure(fieldRef.current), measure(layerRef.current)]).then(([field, layer]) => {
      if (live && field) setAnchor({ ...field, x: field.x - (layer?.x ?? 0), y: field.y - (layer?.y ?? 0) });
    });
    return () => {
      live = false;
    };
  }, [fieldRef, window.width, window.height, covered]);

  const listHeight = Math.min(options.length * ITEM_HEIGHT + 2 * LIST_PADDING, room * 0.5);
  const place: ViewStyle = anchor
    ? placeUnder(anchor, listHeight, room)
    : { top: Math.max(EDGE_GAP, (room - listHeight) / 2), left: EDGE_GAP * 2, right: EDGE_GAP * 2 };

  const keys = webKeys((key) => {
    if (key === ' ') {
      // Space chooses as Enter does.
      const at = typeof document === 'undefined' ? null : document.activeElement;
      if (at instanceof HTMLElement && at.getAttribute('role') === 'option') at.click();
      return true;
    }
    if (key !== 'ArrowDown' && key !== 'ArrowUp' && key !== 'Home' && key !== 'End') return false;
    moveFocus(listRef.current, key);
    return true;
  });

  return (
    <View ref={layerRef} style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={barrier(onClose)}
        accessible={false}
        importantForAccessibility="no"
        testID="dropdown-barrier"
      />
      <View
        ref={listRef}
        nativeID={id}
        // The toolkit's role list has no "listbox"; the browser needs it around its options.
        {...({ role: 'listbox' } as object)}
        accessibilityLabel={label}
        accessibilityViewIsModal
        {...keys}
        style={[styles.list, place, { maxHeight: listHeight }]}
      >
        <ScrollView contentContainerStyle={styles.listContent}>
          {options.map((o) => {
            const selected = o.value === value;
            return (
              // The toolkit's own: an option shows where the pointer and the keyboard are, which the app's
              // lighter pressable does not keep.
              <ToolkitPressable
                key={o.value}
                onPress={() => onChoose(o.value)}
                role="option"
                accessibilityLabel={o.label ?? o.value}
                accessibilityState={{ selected }}
                aria-selected={selected}
                style={(state) => {
                  // The browser adds the pointer's and the keyboard's states.
                  const { hovered, focused } = state as { hovered?: boolean; focused?: boolean };
                  return [
                    styles.item,
                    selected ? styles.itemSelected : null,
                    hovered || focused ? styles.itemActive : null,
                  ];
                }}
              >
                <Text variant="body" numberOfLines={1}>
                  {o.label ?? o.value}
                </Text>
              </ToolkitPressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/** Under the field when it fits, else above it, else where most of it shows; `roomHeight` is what is not covered. */
function placeUnder(field: Box, listHeight: number, roomHeight: number): ViewStyle {
  const below = roomHeight - (field.y + field.height) - EDGE_GAP;
  const above = field.y - EDGE_GAP;
  const top =
    below >= listHeight || below >= above ? field.y + field.height : Math.max(EDGE_GAP, field.y - listHeight);
  return { top, left: field.x, width: field.width };
}

/** Arrow keys walk the options (wrapping round); Home and End jump to the first and the last. */
function moveFocus(list: HostInstance | null, key: string) {
  const root = list as unknown as HTMLElement | null;
  if (!root || typeof root.querySelectorAll !== 'function') return;
  const items = Array.from(root.querySelectorAll<HTMLElement>('[role="option"]'));
  if (items.length === 0) return;
  const at = items.indexOf(document.activeElement as HTMLElement);
  const next =
    key === 'Home'
      ? 0
      : key === 'End'
        ? items.length - 1
        : (at + (key === 'ArrowDown' ? 1 : -1) + items.length) % items.length;
  items[next]?.focus();
}

// The shown choice or the hint is one line: what does not fit ends in "…" instead of being cut off. The
// browser's property is outside the toolkit's style type; phones draw the field's text as they do.
const CUT_WITH_ELLIPSIS: TextStyle | undefined =
  Platform.OS === 'web' ? ({ textOverflow: 'ellipsis' } as TextStyle) : undefined;

const styles = StyleSheet.create({
  noUnderline: { height: 0 },
  // Read by screen readers, drawn nowhere.
  readerOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  list: {
    position: 'absolute',
    backgroundColor: palette.white,
    borderRadius: radius.xs,
    boxShadow: `0px 4px 12px ${withOpacity(palette.black, 0.25)}`,
    overflow: 'hidden',
  },
  listContent: { paddingVertical: LIST_PADDING },
  item: { minHeight: ITEM_HEIGHT, paddingHorizontal: space.lg, justifyContent: 'center' },
  itemSelected: { backgroundColor: withOpacity(colors.brand, 0.12) },
  itemActive: { backgroundColor: palette.grey200 },
});
