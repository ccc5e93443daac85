/*
 * Draws a bottom bar whose Search and My Favorites buttons swap it for a sheet of choices, while
 * Chat navigates directly. The `open` state decides which of the two is rendered, and a single
 * animated offset slides the sheet in. A choice is turned into a road from the user and player
 * records in the store, the sheet is closed, and only then is the road followed. Refs to the
 * buttons and to the first sheet row let the focus move into the sheet and back again.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { followRoute } from '../core/navigation/followRoute';
import { useAppSelector } from '../core/store/AppStore';
import { actionBarRoad, badgeSize, badgeText, type ActionBarEntry } from './actionBarRules';
import { Theme } from './Theme';
import { useBottomInset } from './useBottomInset';
import { useEscapeKey } from './useEscapeKey';

type IconName = ComponentProps<typeof AntDesign>['name'];
type Sheet = 'search' | 'favorites';

const HIDDEN_OFFSET = 100;
/**
 * The native animation driver does not exist in a browser, so there the spring runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
const SPRING = { velocity: 3, tension: 2, friction: 8 };

/**
 * Keyed by the same names as the `open` state, so a sheet is rendered by looking its name up here.
 * Each `entry` does double duty: it selects the road in `actionBarRoad` and forms the row's test
 * id, as in `action-searchPlayers`. The order matters, since the first row receives the focus.
 */
const SHEETS: Record<
  Sheet,
  { title: string; entries: { entry: ActionBarEntry; label: string; icon: IconName }[] }
> = {
  search: {
    title: 'Search',
    entries: [
      { entry: 'searchTournaments', label: 'Search Tournaments', icon: 'file-search' },
      { entry: 'searchPlayers', label: 'Search Players', icon: 'user' },
    ],
  },
  favorites: {
    title: 'My Favorites',
    entries: [
      { entry: 'favoriteTournaments', label: 'Tournaments', icon: 'trophy' },
      { entry: 'favoritePlayers', label: 'Players', icon: 'team' },
    ],
  },
};

/**
 * The bar at the bottom of Home, EditAccount and SwitchProfile: a search
 * sheet, a favourites sheet and the chat list with its unread badge.
 */
export function ActionBar({ navigation }: { navigation?: NavigationProp<ParamListBase> }) {
  const ownNavigation = useNavigation<NavigationProp<ParamListBase>>();
  // The hook above runs even when a `navigation` prop is given, because hooks can't be called
  // conditionally; the prop then takes precedence.
  const nav = navigation ?? ownNavigation;
  const chatBadge = useAppSelector((s) => s.chatBadge);
  const userInfo = useAppSelector((s) => s.userInfo);
  const playerInfo = useAppSelector((s) => s.playerInfo);
  const [open, setOpen] = useState<Sheet | null>(null);
  // Created once by the lazy initialiser and kept while the bar is mounted, so opening and closing
  // move the same value. It begins at 100, which places the sheet that far below its resting
  // position for the first opening.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const bottomInset = useBottomInset();
  // The sheet stands in for the bar: its first entry takes the focus, and on closing the
  // focus goes back to the bar button that opened it.
  const firstEntry = useRef<View>(null);
  // Filled by the ref callbacks of the two bar buttons. The entries become null while a sheet is
  // up, because the bar is unmounted, and are set again before the focus effect runs.
  const openers = useRef<Partial<Record<Sheet, View | null>>>({});
  // Null until a sheet has closed, so the first render doesn't pull the focus to the bar.
  const closedFrom = useRef<Sheet | null>(null);
  useEffect(() => {
    if (open) firstEntry.current?.focus?.();
    else if (closedFrom.current) openers.current[closedFrom.current]?.focus?.();
  }, [open]);

  const openSheet = (sheet: Sheet) => {
    setOpen(sheet);
    Animated.spring(offset, { toValue: 0, ...SPRING, useNativeDriver }).start();
  };

  // Notes which sheet was open before clearing it, since the effect that returns the focus then
  // finds `open` already null. Called with no sheet up, as for Chat, it records null and leaves
  // `open` unchanged, so no focus moves. The sheet is unmounted without waiting for the spring,
  // which just returns the offset to 100 for the next opening.
  const closeSheet = useCallback(() => {
    closedFrom.current = open;
    setOpen(null);
    Animated.spring(offset, { toValue: HIDDEN_OFFSET, ...SPRING, useNativeDriver }).start();
  }, [open, offset]);
  useEscapeKey(open !== null, closeSheet);

  const go = (entry: ActionBarEntry) => {
    // Built at the tap, from what the store holds then.
    const road = actionBarRoad(entry, { userInfo, playerInfo });
    // Closed before navigating, so that the screen left behind holds the plain bar when the user
    // comes back to it.
    closeSheet();
    try {
      followRoute(nav, road);
    } catch {
      // The sheet is already closed; nothing to tell the user.
    }
  };

  // Sheet and bar are alternatives. The hooks all stand above this return, so they run in the same
  // order in both cases.
  if (open) {
    const sheet = SHEETS[open];
    return (
      <Animated.View
        style={[
          styles.sheet,
          { paddingBottom: SHEET_PADDING + bottomInset, transform: [{ translateY: offset }] },
        ]}
        testID={`action-sheet-${open}`}
        accessibilityLabel={`${sheet.title} options`}
      >
        <Text style={styles.sheetTitle}>{sheet.title}</Text>
        {sheet.entries.map(({ entry, label, icon }, index) => (
          <Pressable
            key={entry}
            ref={index === 0 ? firstEntry : undefined}
            style={styles.sheetEntry}
            onPress={() => go(entry)}
            testID={`action-${entry}`}
            accessibilityRole="button"
          >
            <AntDesign name={icon} size={22} color={Theme.primary} />
            <Text style={styles.sheetLabel}>{label}</Text>
          </Pressable>
        ))}
        <Pressable
          style={styles.cancel}
          onPress={closeSheet}
          testID="action-cancel"
          accessibilityRole="button"
        >
          <Text style={styles.cancelText}>CANCEL</Text>
        </Pressable>
      </Animated.View>
    );
  }

  // An empty result, as for a count of 0, draws no badge. Otherwise `badgeSize` gives both the
  // height and the minimum width, and half of it is the corner radius: text that fits makes a
  // circle, wider text stretches it into a pill.
  const badge = badgeText(chatBadge);
  return (
    <View style={[styles.bar, { paddingBottom: BAR_PADDING + bottomInset }]} testID="action-bar">
      <BarItem
        ref={(node) => {
          openers.current.search = node;
        }}
        icon="search"
        label="Search"
        testID="action-bar-search"
        onPress={() => openSheet('search')}
      />
      <BarItem
        ref={(node) => {
          openers.current.favorites = node;
        }}
        icon="heart"
        label="My Favorites"
        testID="action-bar-favorites"
        onPress={() => openSheet('favorites')}
      />
      <BarItem icon="message" label="Chat" testID="action-bar-chat" onPress={() => go('chat')}>
        {badge ? (
          <View
            style={[
              styles.badge,
              {
                minWidth: badgeSize(badge),
                height: badgeSize(badge),
                borderRadius: badgeSize(badge) / 2,
              },
            ]}
            testID="chat-badge"
            accessibilityLabel={`${badge} unread messages`}
          >
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </BarItem>
    </View>
  );
}

/**
 * One button of the bar; the three share its width equally through `flex: 1`. `children` are drawn
 * inside the view that wraps the icon, so the absolutely positioned badge is placed against the
 * icon's corner and not the whole button's.
 */
function BarItem({
  ref,
  icon,
  label,
  testID,
  onPress,
  children,
}: {
  /**
   * Handed on to the Pressable so the bar can give the button the focus again. Chat leaves it out,
   * as it opens no sheet.
   */
  ref?: Ref<View>;
  icon: IconName;
  label: string;
  testID: string;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <Pressable
      ref={ref}
      style={styles.item}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <View>
        <AntDesign name={icon} size={22} color={Theme.white} />
        {children}
      </View>
      <Text style={styles.itemLabel}>{label}</Text>
    </Pressable>
  );
}

// Above the home indicator, which the safe area adds beneath.
const BAR_PADDING = 10;
/**
 * Declared below the component that uses it, which works because it is read on render, after the
 * module has loaded.
 */
const SHEET_PADDING = 12;

/**
 * `bar` and `sheet` set no bottom padding here, since it depends on the inset and is added on
 * render.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Theme.primary,
    paddingTop: 8,
  },
  item: { flex: 1, alignItems: 'center' },
  itemLabel: { color: Theme.white, fontSize: 12, marginTop: 4 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    paddingHorizontal: 2,
    backgroundColor: Theme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Theme.primary, fontSize: 9, fontWeight: Theme.bold },
  sheet: {
    backgroundColor: Theme.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingTop: 8,
    paddingHorizontal: 16,
    shadowColor: Theme.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  sheetTitle: {
    fontSize: 13,
    fontWeight: Theme.bold,
    color: Theme.labelGrey2,
    letterSpacing: 0.5,
    paddingTop: 6,
    paddingBottom: 2,
  },
  sheetEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.actionBarLine,
  },
  sheetLabel: { marginLeft: 14, fontSize: 16, color: Theme.darkBlue },
  cancel: {
    marginTop: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: Theme.primary,
  },
  cancelText: { color: Theme.white, fontWeight: Theme.bold, letterSpacing: 1 },
});
