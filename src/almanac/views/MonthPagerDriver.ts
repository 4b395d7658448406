import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';

import type { MonthPageController } from '../logic/MonthPageController';
import { commitNow } from '../../ui/frames/commitNow';
import { PAGE_COUNT, settlePage } from './monthPagerRules';

const SETTLE_MS = 220;
const SWIPE_SLOP = 8;

export interface PagerSettings {
  controller: MonthPageController;
  width: number;
  /** Told of a page the user swiped to. */
  onPageChanged: (page: number) => void;
  /** Told of every page the pager stands on, so the view draws it and its neighbours. */
  onPageShown: (page: number) => void;
  /** While it answers true the user cannot swipe; the controller's jumps still move the pager. */
  locked?: () => boolean;
}

/** The moving part of the month pager: the strip's offset, the swipe, and following the controller's jumps. */
export class MonthPagerDriver {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private settings: PagerSettings | null = null;
  private page = 0;
  private start = 0;
  /** The slop the finger crossed before the drag took over, which the strip does not follow. */
  private grabbed = 0;
  private dragging = false;
  /** The page a released swipe is settling on, until it stands there. */
  private settling: { settings: PagerSettings; from: number; target: number } | null = null;
  private detach: (() => void) | null = null;
  private readonly dragWatchers = new Set<() => void>();

  constructor() {
    // The app's root takes every touch that nothing inside it wants, and only a responder's ancestors may take a
    // gesture over; so the pager takes a touch at its start where no cell wants it (an empty cell), and a swipe
    // that starts on a cell is taken over once it moves sideways.
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: (_event, gesture) => this.sideways(gesture.dx, gesture.dy),
      onPanResponderGrant: () => this.grant(),
      onPanResponderMove: (_event, gesture) => this.move(gesture.dx, gesture.dy),
      onPanResponderTerminationRequest: () => !this.dragging,
      onPanResponderRelease: (_event, gesture) => this.release(gesture.dx, gesture.vx * 1000),
      onPanResponderTerminate: (_event, gesture) => this.release(gesture.dx, 0),
    });
  }

  /** A touch on the pager began. */
  grant(): void {
    this.dragging = false;
  }

  /** The touch moved `dx`, `dy` from where it began; past the slop sideways it drags the strip. */
  move(dx: number, dy: number): void {
    if (!this.dragging) {
      if (!this.sideways(dx, dy)) return;
      this.dragging = true;
      this.takeOver(dx);
    }
    const least = -(PAGE_COUNT - 1) * this.width;
    this.offset.setValue(Math.min(0, Math.max(least, this.start + dx)));
  }

  /**
   * Starts the drag from where the strip stands. A swipe begun while the last one settles keeps the last one's turn:
   * its page is reached at once and the strip goes on from there under the finger.
   */
  private takeOver(dx: number): void {
    // Before the strip moves: what it uncovers must be whole in the first frame that shows it.
    if (this.dragWatchers.size > 0) commitNow(() => [...this.dragWatchers].forEach((watcher) => watcher()));
    const settling = this.settling;
    this.settling = null;
    let value = 0;
    this.offset.stopAnimation((stopped) => {
      value = stopped;
    });
    const turns = settling !== null && this.settings === settling.settings && this.page === settling.from;
    // How far the strip stands from the page it will be on.
    const along = value + (turns ? settling.target : this.page) * this.width;
    if (turns) this.turnTo(settling.target, settling.settings);
    // Only the slop is left out: a busy page hears its first move late, and the travel past the slop before it is
    // the finger's all the same, so the strip catches up with it and the release counts it.
    this.grabbed = Math.sign(dx) * Math.min(Math.abs(dx), SWIPE_SLOP);
    this.start = -this.page * this.width + along - this.grabbed;
  }

  /** Tells `watcher` of every drag as it takes the strip, before it moves it; returns the stop. */
  readonly watchDrags = (watcher: () => void): (() => void) => {
    this.dragWatchers.add(watcher);
    return () => void this.dragWatchers.delete(watcher);
  };

  private sideways(dx: number, dy: number): boolean {
    if (this.settings?.locked?.() === true) return false;
    return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy) * 1.5;
  }

  private get width(): number {
    return this.settings?.width ?? 0;
  }

  /** Follows a (new) page controller: stands on its page at once and on every jump it makes. */
  configure(settings: PagerSettings): () => void {
    this.detach?.();
    this.settings = settings;
    this.show(settings.controller.page);
    const detach = settings.controller.attach((page) => this.show(page));
    this.detach = detach;
    return () => {
      detach();
      if (this.detach === detach) this.detach = null;
    };
  }

  private show(page: number): void {
    this.settling = null;
    this.offset.stopAnimation();
    this.page = page;
    this.offset.setValue(-page * this.width);
    this.settings?.onPageShown(page);
  }

  /** The touch ended (or was taken away) `dx` from where it began, at `velocity` pixels a second. */
  release(dx: number, velocity: number): void {
    const settings = this.settings;
    if (!this.dragging || settings === null) return;
    this.dragging = false;
    const from = this.page;
    // The way the finger moved past the slop. Not the strip's place: a
    // drag begun while the last swipe settles starts with the strip short of its page by however far the settling
    // had gone, which depends on how many frames it was given, and a fair swipe let go slowly would lose its turn.
    const moved = dx - this.grabbed;
    const target = settlePage(from, moved, velocity, settings.width);
    const settling = { settings, from, target };
    this.settling = settling;
    Animated.timing(this.offset, {
      toValue: -target * settings.width,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A jump of the controller, a new controller or a new drag meanwhile has the last word.
      if (!finished || this.settling !== settling) return;
      this.settling = null;
      if (this.settings !== settings || this.page !== from) return;
      // This runs in the frame that sets the strip on its last step: that frame shows the new month too.
      commitNow(() => this.turnTo(target, settings));
    });
  }

  private turnTo(target: number, settings: PagerSettings): void {
    if (target === this.page) return;
    this.page = target;
    settings.onPageShown(target);
    settings.onPageChanged(target);
  }
}
