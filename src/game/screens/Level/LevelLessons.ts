import type { Button, Component, Node } from '../../../engine';
import { type CluePoint, revealPoint } from '../../data/content/CluePolygon';
import { EventManager } from '../../services/bus/EventManager';
import { MESSAGE } from '../../services/messages/Messages';
import { TeachTouch } from '../../ui/TeachTouch';

/** What the lessons need of the level screen. */
export interface LessonScreen extends Component {
  /** The level-1 lesson is still pending for the current stage. */
  isNeedShowTeachTip: boolean;
  test: Node | null;
  answerBtn: Button | null;
  submitBtn: Button | null;
  readonly stageSolved: boolean;
  cluePoints(): CluePoint[] | null;
}

/** The pointing-hand lessons of level 1: the clue, then submit, then the hint button. */
export class LevelLessons {
  constructor(
    private readonly screen: LessonScreen,
    private readonly level: number,
  ) {}

  stageStarted(stage: number): void {
    const s = this.screen;
    s.isNeedShowTeachTip = this.level === 1;
    if (this.level !== 1) return;
    if (stage === 0) {
      this.showTip();
    } else {
      if (stage === 1) TeachTouch.show(s.answerBtn?.node);
      s.isNeedShowTeachTip = false;
    }
  }

  /** First stage: point at the clue a moment after the stage starts. */
  showTip(): void {
    const s = this.screen;
    if (!s.isNeedShowTeachTip) return;
    const points = s.cluePoints();
    if (!points) return;
    const at = revealPoint(points);
    s.scheduleOnce(() => {
      // The clue may have been found meanwhile: the lesson has moved on.
      if (!s.test || !s.isNeedShowTeachTip || s.stageSolved) return;
      s.test.setPosition(at.x, at.y);
      s.test.active = true;
      TeachTouch.show(s.test);
    }, 1);
  }

  /** A tap on the picture: the hand goes, and comes back on submit when the tap hit the clue. */
  tapped(hit: () => boolean): void {
    const s = this.screen;
    TeachTouch.hide();
    if (!s.isNeedShowTeachTip || !hit()) return;
    EventManager.getInstance().dispatchEvent(MESSAGE.TOUCH_CLICK_LEVELQUESTION);
    TeachTouch.show(s.submitBtn?.node);
  }

  /** The wrong dialog closed with its close button: the hand points at the hint button. */
  backToLevel(payload?: unknown): void {
    if (typeof payload !== 'string' || !payload.includes('WrongTip')) return;
    TeachTouch.show(this.screen.answerBtn?.node);
    this.screen.isNeedShowTeachTip = false;
  }
}
