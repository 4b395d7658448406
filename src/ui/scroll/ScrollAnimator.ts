import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/**
 * Eases a scroll view to an offset over a set time (the platform's own animated scroll has neither a duration nor
 * an end) and resolves when it has arrived. The view hands over its ref (`attach`) and its scroll events.
 */
export class ScrollAnimator {
  offset = 0;
  private view: ScrollView | null = null;
  private running: Animated.Value | null = null;

  /** Ease-in-out unless the owner asks for another curve (the ten-year decades ease out). */
  constructor(private readonly easing: (t: number) => number = Easing.inOut(Easing.ease)) {}

  attach = (view: ScrollView | null): void => {
    this.view = view;
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.offset = contentOffset.y;
    if (contentSize) this.contentHeight = contentSize.height;
    if (layoutMeasurement) this.viewportHeight = layoutMeasurement.height;
  };

  /** Content and viewport heights, for views that ask how far the view can scroll. */
  contentHeight = 0;
  viewportHeight = 0;

  onContentSizeChange = (_width: number, height: number): void => {
    this.contentHeight = height;
  };

  onLayout = (event: LayoutChangeEvent): void => {
    this.viewportHeight = event.nativeEvent.layout.height;
  };

  /** The furthest offset the content allows. */
  get maxOffset(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  /** Moves at once, ending a running animation. */
  jumpTo = (offset: number): void => {
    this.running?.stopAnimation();
    this.running = null;
    this.jump(offset);
  };

  animateTo = (offset: number, durationMs: number): Promise<void> =>
    new Promise<void>((resolve) => {
      this.running?.stopAnimation();
      const from = this.offset;
      if (durationMs <= 0 || from === offset) {
        this.jump(offset);
        resolve();
        return;
      }
      const value = new Animated.Value(from);
      this.running = value;
      value.addListener(({ value: y }) => this.view?.scrollTo({ y, animated: false }));
      Animated.timing(value, {
        toValue: offset,
        duration: durationMs,
        easing: this.easing,
        useNativeDriver: false,
      }).start(() => {
        value.removeAllListeners();
        if (this.running === value) {
          this.running = null;
          this.jump(offset);
        }
        resolve();
      });
    });

  private jump(offset: number): void {
    this.offset = offset;
    this.view?.scrollTo({ y: offset, animated: false });
  }
}
