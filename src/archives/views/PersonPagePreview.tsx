import { memo } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { ValueNotifier } from '../../core/events/ValueNotifier';
import { useLogic, useNotifier } from '../../core/registry/useLogic';
import { UserSignLogic } from '../../data/session/UserSignLogic';
import { SystemBack } from '../../platform/back/SystemBack';
import { afterPaint } from '../../ui/frames/afterPaint';
import { commitNow } from '../../ui/frames/commitNow';
import { postMessageTask } from '../../ui/frames/postMessageTask';
import type { UserInfo } from '../../bazi';
import { TabStrip } from './ArchivesTabView';
import { PersonHeader } from './MonikerInfo';
import { PersonPageBar } from './PersonPageBar';

/**
 * A person page opened from the list. The page's push draws the navigators around it as well as the page, too much
 * for the tap's frame: the list shows what the page's first frame shows (its bar and person header) at once, over
 * itself, and the page is pushed once that frame is painted; its own first frame then stands in the same place.
 * While a finger rests on a row, that head is drawn unseen, so the tap has only to show it. Only in the browser,
 * whose pushes stand in place at once: on a device the page slides in, over the list as it was.
 */
export class PreviewedOpening {
  /** The person whose page head is drawn (unseen while a finger rests on its row). */
  readonly person = new ValueNotifier<UserInfo | null>(null);
  /** Whether the head is shown: the page is opening, its push waiting for the frame. */
  readonly shown = new ValueNotifier(false);
  private stopWaiting: (() => void) | null = null;
  private cancelLater: (() => void) | null = null;

  constructor(private readonly previews: boolean = Platform.OS === 'web') {}

  /**
   * A finger came down on `person`'s row: its head is drawn, unseen, for a tap to come. In a task of its own, so
   * that the touch's own handling (and a scroll it may start) does not wait for it; a message, which the browser
   * runs at once while the finger is down, where a timer would wait until about when a tap's finger lifts.
   */
  prepare(person: UserInfo): void {
    if (!this.previews || this.stopWaiting !== null) return;
    this.later(() => (this.person.value = person));
  }

  /** The finger left the row: a head no tap has shown by the end of this task is dropped. */
  release(): void {
    if (!this.previews || this.stopWaiting !== null) return;
    this.later(() => (this.person.value = null));
  }

  /** Shows `person`'s page head now and runs `push` in a task after the frame that shows it. */
  open(person: UserInfo, push: () => void): void {
    // A second tap lands on the head standing over the list, and opens nothing more.
    if (this.stopWaiting !== null) return;
    if (!this.previews) return push();
    this.keep();
    this.person.value = person;
    this.shown.value = true;
    const stopBack = SystemBack.addHandler(
      () => {
        this.cancel();
        return true;
      },
      { priority: SystemBack.NAVIGATOR_PRIORITY + 1, historyOnly: Platform.OS === 'web' },
    );
    const stopFrame = afterPaint(() => {
      this.stopWaiting = null;
      stopBack();
      // The head goes in the commit that brings the page over the list.
      commitNow(() => {
        this.clear();
        push();
      });
    });
    this.stopWaiting = () => {
      stopFrame();
      stopBack();
    };
  }

  /** Back before the push, or the list gone: the list again, nothing pushed and nothing waiting. */
  cancel(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
    this.keep();
    this.clear();
  }

  private later(work: () => void): void {
    this.keep();
    this.cancelLater = postMessageTask(() => {
      this.cancelLater = null;
      work();
    });
  }

  private keep(): void {
    this.cancelLater?.();
    this.cancelLater = null;
  }

  private clear(): void {
    this.shown.value = false;
    this.person.value = null;
  }
}

/** What the person page's first frame shows, drawn over the list while its push waits. */
export function PersonPagePreview({ opening }: { opening: PreviewedOpening }) {
  const person = useNotifier(opening.person);
  const shown = useNotifier(opening.shown);
  if (person === null) return null;
  // Unseen, it is laid out all the same: showing it changes no layout. Its test id is the page's once shown.
  return (
    <View
      style={[styles.page, !shown && unseen]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      testID={shown ? 'person-page' : 'person-page-preview'}
    >
      <PreviewedHead opening={opening} person={person} />
    </View>
  );
}

const PreviewedHead = memo(function PreviewedHead({
  opening,
  person,
}: {
  opening: PreviewedOpening;
  person: UserInfo;
}) {
  const userSign = useLogic(UserSignLogic);
  return (
    <>
      <PersonPageBar onBack={() => opening.cancel()} />
      <PersonHeader userInfo={person} show={userSign.archivesShown} onEye={() => undefined} />
      <TabStrip />
    </>
  );
});

const unseen = (Platform.OS === 'web' ? { visibility: 'hidden' } : { opacity: 0 }) as ViewStyle;

const styles = StyleSheet.create({
  // Above the list's own layers, as the pushed page stands over it.
  page: { ...StyleSheet.absoluteFill, zIndex: 1, backgroundColor: '#ffffff' },
});
