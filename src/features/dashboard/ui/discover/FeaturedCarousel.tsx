import { NavigationContext } from '@react-navigation/native';
import {
  type ReactElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

/** Time between two automatic moves. */
export const CAROUSEL_ADVANCE_MS = 4000;
/** How long one automatic move takes. */
export const CAROUSEL_MOVE_MS = 800;
/** How many times the items repeat on each side of the start, for the endless wrap-around. */
const LOOPS_EACH_WAY = 100;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

interface FeaturedCarouselProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  /** One page, drawn at the carousel's full width and half that height. */
  readonly renderPage: (item: T, width: number, height: number) => ReactElement;
  /** What the carousel shows, for screen readers ("Featured Studio"). */
  readonly label: string;
}

/**
 * Pages of featured items, one per item, at the full width and half as high, snapping. It
 * starts at the first item and wraps around endlessly both ways. Every 4 s it moves to the next
 * page in 800 ms; a touch stops the timer and the end of the touch starts it again; the timer
 * does nothing while another screen lies above this one.
 */
export function FeaturedCarousel<T>({ items, keyOf, renderPage, label }: FeaturedCarouselProps<T>) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  return (
    <View style={styles.frame} onLayout={onLayout} testID="featured-carousel">
      {width > 0 && items.length > 0 ? (
        <Pages
          // Another number of items starts again from the first one.
          key={`${items.length}-${width}`}
          items={items}
          keyOf={keyOf}
          renderPage={renderPage}
          label={label}
          width={width}
        />
      ) : null}
    </View>
  );
}

interface PagesProps<T> extends FeaturedCarouselProps<T> {
  readonly width: number;
}

function Pages<T>({ items, keyOf, renderPage, label, width }: PagesProps<T>) {
  const count = items.length;
  const total = count * (2 * LOOPS_EACH_WAY + 1);
  const start = count * LOOPS_EACH_WAY;
  const height = width / 2;
  const list = useRef<FlatList<number>>(null);
  const [page, setPage] = useState(start);
  const pageRef = useRef(start);
  const navigation = useContext(NavigationContext);

  const showPage = useCallback((next: number) => {
    pageRef.current = next;
    setPage(next);
  }, []);

  // Far from the middle (after hours of turning), jump back to the same item near it.
  const recentre = useCallback(() => {
    const current = pageRef.current;
    if (current >= count && current < total - count) return;
    const same = start + ((((current - start) % count) + count) % count);
    list.current?.scrollToOffset({ offset: same * width, animated: false });
    showPage(same);
  }, [count, total, start, width, showPage]);

  const move = useRef<Animated.CompositeAnimation | null>(null);
  const moving = useRef(false);
  const advance = useCallback(() => {
    if (navigation !== undefined && !navigation.isFocused()) return;
    const from = pageRef.current;
    const to = from + 1;
    showPage(to);
    const offset = new Animated.Value(from * width);
    const listener = offset.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    move.current?.stop();
    moving.current = true;
    move.current = Animated.timing(offset, {
      toValue: to * width,
      duration: CAROUSEL_MOVE_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    });
    move.current.start(() => {
      moving.current = false;
      offset.removeListener(listener);
      recentre();
    });
  }, [navigation, width, showPage, recentre]);

  const [touching, setTouching] = useState(false);
  useAutoAdvance(!touching, advance);
  useEffect(() => () => move.current?.stop(), []);

  // A swipe by the member: the page it settles on (browsers report no momentum end, only scrolls).
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (moving.current) return;
    const reached = Math.round(event.nativeEvent.contentOffset.x / width);
    if (reached !== pageRef.current) showPage(reached);
  };

  const touchStarted = () => {
    move.current?.stop();
    setTouching(true);
  };
  const touchEnded = () => setTouching(false);

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 1, max: count, now: ((((page - start) % count) + count) % count) + 1 }}
      onTouchStart={touchStarted}
      onTouchEnd={touchEnded}
      onTouchCancel={touchEnded}
    >
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        data={indices(total)}
        keyExtractor={(index) => `${keyOf(items[index % count])}-${index}`}
        initialScrollIndex={start}
        initialNumToRender={3}
        windowSize={3}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item: index }) => (
          <View style={{ width, height }}>{renderPage(items[index % count], width, height)}</View>
        )}
        onScrollBeginDrag={touchStarted}
        onScrollEndDrag={touchEnded}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onMomentumScrollEnd={recentre}
        style={{ width, height }}
      />
    </View>
  );
}

const indexLists = new Map<number, number[]>();

/** 0 to n - 1, one list per length. */
function indices(total: number): number[] {
  let list = indexLists.get(total);
  if (list === undefined) {
    list = Array.from({ length: total }, (_unused, index) => index);
    indexLists.set(total, list);
  }
  return list;
}

/** Calls `onTick` every 4 s while `running`; stopping and starting again counts from zero. */
export function useAutoAdvance(running: boolean, onTick: () => void): void {
  const tick = useRef(onTick);
  useLayoutEffect(() => {
    tick.current = onTick;
  });
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => tick.current(), CAROUSEL_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [running]);
}

const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden', alignSelf: 'stretch' },
});
