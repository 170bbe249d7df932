// The intro: two full-screen pictures paged horizontally, dots, and a next / done button.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { vh } from '../ui/theme';
import { useTexts as useCommonTexts } from '../core/texts';
import { useTexts } from './texts';

/**
 * One page of the intro. The drawing code treats all slides alike, so whatever differs between
 * them belongs here.
 */
export interface IntroSlide {
  /**
   * Must be unique: it identifies the slide in the list and its dot in the row below.
   */
  key: string;
  image: ImageSourcePropType;
  /**
   * Applied before the fill style, whose width and height of 100% therefore win over any given
   * here.
   */
  imageStyle: ImageStyle;
  /**
   * Seen wherever the picture is transparent or not yet drawn.
   */
  backgroundColor: string;
}

/**
 * The length of this list sets the last page, the number of dots and the count read out in each
 * label, so a slide is added by an entry here alone. Each require needs its path as a literal,
 * since the bundler resolves it at build time.
 */
export const slides: readonly IntroSlide[] = [
  {
    key: 'open1',
    image: require('../../assets/opening_bg_0.png'),
    imageStyle: { width: '100%' },
    backgroundColor: '#59b2ab',
  },
  {
    key: 'open2',
    image: require('../../assets/opening_bg_1.png'),
    imageStyle: { width: '100%' },
    backgroundColor: '#febe29',
  },
];

/**
 * The size is passed in because a horizontal list gives its items no width of their own. Each
 * slide must be exactly one window wide, or the paging and the index worked out from the offset
 * would drift apart. The picture is stretched to both sides, so nothing is cropped but its
 * proportions follow the window.
 */
export function IntroImageSlide({
  slide,
  width,
  height,
  label,
}: {
  slide: IntroSlide;
  width: number;
  height: number;
  label: string;
}) {
  return (
    <View style={{ width, height, backgroundColor: slide.backgroundColor }}>
      <Image
        source={slide.image}
        style={[slide.imageStyle, styles.fill]}
        resizeMode="stretch"
        accessibilityRole="image"
        accessibilityLabel={label}
      />
    </View>
  );
}

export interface IntroScreenProps {
  /**
   * Called by the button on the last slide only; HomeRoot answers by storing the flag and drawing
   * the home page in place of the intro.
   */
  onDone: () => void;
}

export default function IntroScreen({ onDone }: IntroScreenProps) {
  const { width, height } = useWindowDimensions();
  // Index of the slide shown, from 0 to slides.length - 1. It is set by the button at once and by
  // a swipe when it comes to rest; the dots and the button are drawn from it.
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<IntroSlide>>(null);
  const t = useTexts();
  const common = useCommonTexts();
  const isLast = current === slides.length - 1;

  // The index is not clamped: the button calls this only before the last slide, so current + 1
  // always exists. The state changes without waiting for the animation, so the dots and the button
  // answer the press immediately.
  const _goToSlide = (index: number) => {
    list.current?.scrollToOffset({ offset: index * width, animated: true });
    setCurrent(index);
  };

  // A swipe at rest makes the slide it rests on the current one.
  const _onRest = useCallback(
    (offset: number) => {
      // With a width of 390, an offset of 180 gives 0.46 and stays on slide 0, while 200 gives
      // 0.51 and counts as slide 1. The clamp keeps an offset beyond either end on a slide that
      // exists.
      const index = Math.min(slides.length - 1, Math.max(0, Math.round(offset / width)));
      setCurrent(index);
    },
    [width],
  );

  // The browser's scroll view reports no momentum end; its own `scrollend` event marks the rest.
  useEffect(() => {
    // Phones are served by onMomentumScrollEnd on the list below.
    if (Platform.OS !== 'web') return;
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node?.addEventListener) return;
    const onEnd = () => _onRest(node.scrollLeft);
    node.addEventListener('scrollend', onEnd);
    // _onRest changes with the window's width, so the listener is replaced after a resize; a stale
    // one would divide by the old width and could mark the wrong slide.
    return () => node.removeEventListener('scrollend', onEnd);
  }, [_onRest]);

  // The bottom strip lies over the list; "box-none" lets swipes through it while its button still
  // takes presses. The button's action, label and testID all switch together on isLast.
  return (
    <View style={styles.container} role="main" testID="intro">
      <FlatList
        ref={list}
        data={slides}
        keyExtractor={(item) => item.key}
        horizontal
        // Focusable, so that the arrow keys page through the slides.
        focusable
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e: NativeSyntheticEvent<NativeScrollEvent>) =>
          _onRest(e.nativeEvent.contentOffset.x)
        }
        renderItem={({ item, index }) => (
          <IntroImageSlide
            slide={item}
            width={width}
            height={height}
            label={t('introSlide', { number: index + 1, count: slides.length })}
          />
        )}
        testID="intro.slides"
      />
      <View style={styles.bottom} pointerEvents="box-none">
        {/* Decoration only: each slide's picture already says which of the slides it is. */}
        <View
          style={styles.dots}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID="intro.dots"
        >
          {slides.map((s, i) => (
            <View
              key={s.key}
              style={[styles.dot, i === current && styles.activeDot]}
              testID={`intro.dot.${i}`}
            />
          ))}
        </View>
        <Pressable
          style={styles.button}
          onPress={isLast ? onDone : () => _goToSlide(current + 1)}
          accessibilityRole="button"
          accessibilityLabel={isLast ? common('close') : t('introNext')}
          testID={isLast ? 'intro.done' : 'intro.next'}
        >
          <Text style={styles.buttonText}>{isLast ? common('close') : t('introNext')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button is placed absolutely so that it takes no room in the strip and the dots stay centred
 * whatever the length of its caption.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: vh(3),
    height: vh(6),
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  activeDot: { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  // A dark ground under the white caption keeps it legible on any picture.
  button: {
    position: 'absolute',
    right: vh(2),
    paddingVertical: vh(1.2),
    paddingHorizontal: vh(1.5),
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: vh(2.2) },
});
