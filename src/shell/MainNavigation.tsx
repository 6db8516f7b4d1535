import { Activity, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { connect } from 'react-redux';

import type { RootState } from './rootReducer';
import {
  constants as navigationConstants,
  getMainNavigation,
  type NavigationState,
  type RouteKey,
} from '../navigation';
import {
  cardsKeptReady,
  launchScreen,
  useInert,
  useIsTablet,
  useNativeDriver,
  trace,
} from '../platform';
import { Bookmarks, Details, Home, Info, Loading, Populations, Settings } from '../screens';
import { getSchemeColours } from '../settings';

const SLIDE_MS = 250;

// A card slides in along this curve. Started at the right edge, the slide's first painted frame
// showed nothing of the card (the animation moves it only from the next frame on), so it starts
// where the curve stands one frame in, and runs the rest of the same curve.
const SLIDE_IN = Easing.out(Easing.cubic);
const FRAME_MS = 1000 / 60;
const SKIPPED = FRAME_MS / SLIDE_MS;
const ENTER_FROM = 1 - SLIDE_IN(SKIPPED);
const slideInRest = (t: number) =>
  (SLIDE_IN(SKIPPED + t * (1 - SKIPPED)) - SLIDE_IN(SKIPPED)) / ENTER_FROM;

/** Builds the screen of a route key; any other key is a defect and fails loudly. */
export function renderScene(key: RouteKey) {
  switch (key) {
    case 'Loading':
      return <Loading />;
    case 'Home':
      return <Home />;
    case 'Populations':
      return <Populations />;
    case 'Details':
      return <Details />;
    case 'Info':
      return <Info />;
    case 'Settings':
      return <Settings />;
    case 'Bookmarks':
      return <Bookmarks />;
    default:
      throw new Error(`Unsupported navigation route key "${key}"`);
  }
}

interface Moving {
  readonly key: RouteKey;
  readonly offset: Animated.Value;
}

interface Shown {
  readonly navigation: NavigationState;
  /** The layout the stack was shown in. */
  readonly tablet: boolean;
  readonly entering: Moving | null;
  readonly leaving: Moving | null;
}

const topOf = (navigation: NavigationState) => navigation.routes[navigation.index]?.key;

/** What changes on screen when the stack record is replaced: a card coming in or going out. */
function transition(shown: Shown, next: NavigationState, tablet: boolean, width: number): Shown {
  const before = shown.navigation;
  // A window resized across the tablet threshold lays the stack out anew: no card moves.
  if (tablet !== shown.tablet) {
    return { navigation: next, tablet, entering: null, leaving: null };
  }
  const beforeTop = topOf(before);
  const top = topOf(next);
  const wasThere = (key: RouteKey | undefined) => before.routes.some((route) => route.key === key);
  const stays = (key: RouteKey | undefined) => next.routes.some((route) => route.key === key);
  // The first stack after Loading appears at rest, even with a card on Home (an address
  // that opens the app on an entry).
  const starting = beforeTop === 'Loading';
  const pushed = !starting && top !== undefined && next.routes.length > 1 && !wasThere(top);
  const popped = beforeTop !== undefined && !stays(beforeTop) && next.index < before.index;
  return {
    navigation: next,
    tablet,
    entering: pushed ? { key: top, offset: new Animated.Value(width * ENTER_FROM) } : null,
    leaving: popped ? { key: beforeTop, offset: new Animated.Value(0) } : null,
  };
}

function Card({
  routeKey,
  background,
  covered,
  touchable,
  offset,
  ready = false,
}: {
  routeKey: RouteKey;
  /** What shows of the card before its screen draws and wherever the screen leaves it bare. */
  background: string;
  /** Not the top card: out of reach of keys and screen readers. */
  covered: boolean;
  /** Takes touches and clicks: the top card once no card is sliding out over it. */
  touchable: boolean;
  offset?: Animated.Value;
  /** Not on the stack, but built and hidden so that a push only has to show it. */
  ready?: boolean;
}) {
  const scene = useRef<View>(null);
  // Cards under the top stay mounted (lists keep their scroll and search field) but out of
  // reach of touches, keys and screen readers.
  useInert(scene, covered);
  return (
    <Animated.View
      style={[
        styles.card,
        { backgroundColor: background },
        ready ? styles.ready : null,
        offset ? { transform: [{ translateX: offset }] } : null,
      ]}
      pointerEvents={touchable ? 'auto' : 'none'}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      testID={ready ? undefined : `card-${routeKey}`}
    >
      <View ref={scene} style={styles.scene}>
        {/* A card kept ready follows the state only when the browser is idle, and its effects
            wait until it is shown. */}
        <Activity mode={ready ? 'hidden' : 'visible'}>{renderScene(routeKey)}</Activity>
      </View>
    </Animated.View>
  );
}

export interface MainNavigationProps {
  navigation: NavigationState;
  /** The colour scheme's background, behind every card. */
  background: string;
  onNavigate?: (request: unknown) => void;
}

/**
 * A card stack: every route on the stack is a mounted card, the last one on top. Pushing slides
 * the new card in from the right, popping slides the old top out; a reset swaps without motion.
 */
export function MainNavigationComponent({ navigation, background }: MainNavigationProps) {
  const { width } = useWindowDimensions();
  const tablet = useIsTablet();
  const [shown, setShown] = useState<Shown>({
    navigation,
    tablet,
    entering: null,
    leaving: null,
  });
  if (shown.navigation !== navigation || shown.tablet !== tablet) {
    setShown(transition(shown, navigation, tablet, width));
  }
  const { entering, leaving } = shown;
  const shownTop = topOf(shown.navigation);

  // The platform's Loading screen goes in the frame that shows the first card after Loading.
  useLayoutEffect(() => {
    if (shownTop !== 'Loading') launchScreen.hide();
  }, [shownTop]);

  useEffect(() => {
    if (!entering) return undefined;
    const animation = Animated.timing(entering.offset, {
      toValue: 0,
      duration: SLIDE_MS - FRAME_MS,
      easing: slideInRest,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [entering]);

  useEffect(() => {
    if (!leaving) return undefined;
    const animation = Animated.timing(leaving.offset, {
      toValue: width,
      duration: SLIDE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    });
    animation.start(() =>
      setShown((current) =>
        current.leaving === leaving ? { ...current, leaving: null } : current,
      ),
    );
    return () => animation.stop();
  }, [leaving, width]);

  const routes = shown.navigation.routes;
  const topIndex = shown.navigation.index;
  // While a card slides out, no card takes touches or clicks: a second quick tap on its Back
  // button would reach the card below it (browsers move a tap onto the nearest button, even one
  // underneath) and close that one too. Keys go on reaching the new top card.
  const settling = leaving !== null;
  // Phones keep the cards that a tap on Home pushes built and hidden, once Home is there.
  const keptReady =
    tablet || !routes.some((route) => route.key === 'Home')
      ? []
      : navigationConstants.ROUTE_KEYS.filter((key) => cardsKeptReady.includes(key));
  // One keyed list, so that a card going from the stack to sliding out, or from kept ready to
  // the stack, stays the same card: rebuilt, its page view would load afresh. Cards kept ready
  // come last, where a push puts them.
  const cards = routes.map((route, position) => (
    <Card
      key={route.key}
      routeKey={route.key}
      background={background}
      covered={position !== topIndex}
      touchable={position === topIndex && !settling}
      offset={entering?.key === route.key ? entering.offset : undefined}
    />
  ));
  if (leaving && !routes.some((route) => route.key === leaving.key)) {
    cards.push(
      <Card
        key={leaving.key}
        routeKey={leaving.key}
        background={background}
        covered
        touchable={false}
        offset={leaving.offset}
      />,
    );
  }
  for (const key of keptReady) {
    if (!routes.some((route) => route.key === key) && leaving?.key !== key) {
      cards.push(
        <Card key={key} routeKey={key} background={background} covered touchable={false} ready />,
      );
    }
  }
  return <View style={styles.stack}>{cards}</View>;
}

const mapStateToProps = (state: RootState) => ({
  navigation: getMainNavigation(state),
  background: getSchemeColours(state).surface.background,
});

function onNavigate() {
  // The stack changes only through our own actions; a request of the navigator is only noted.
  trace('@@ onNavigate is called! What to do next :)?');
}

const Connected = connect(mapStateToProps)(MainNavigationComponent);

export function MainNavigation() {
  return <Connected onNavigate={onNavigate} />;
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: { ...StyleSheet.absoluteFill },
  scene: { flex: 1 },
  ready: { display: 'none' },
});
