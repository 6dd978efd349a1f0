import { Log, type Prefab } from '../../../engine';
import { MESSAGE, messageName } from '../../Config/Commond';
import type { PayloadArgs } from '../../Config/MessagePayloads';
import { UTip } from '../../UIUtil/UTip';
import type { ViewBase } from '../../UIUtil/ViewBase';
import type { TipRecord } from '../../UserData';
import { Util } from '../../Util';
import { EventManager, type Listener, type MessageId } from '../EventManager';
import type { GameManager, LevelScreen } from '../GameManager';
import type { ViewManager } from '../ViewManager';
import { ViewList } from './ViewList';

/** How often (s) the waiting tutorial looks whether the level select is on top. */
const TUTORIAL_CHECK_S = 0.1;

interface ContentSetter {
  setContent?(payload: unknown): void;
  setContext?(payload: unknown): void;
}

/**
 * The game manager's routing table: each open request becomes a call on the view stack, with the payload
 * handed to the new view. The listeners belong to the game manager and end with it.
 */
export class GameRoutes {
  /** The level screen most recently opened; held without ownership. */
  private levelView: LevelScreen | null = null;

  constructor(private readonly gm: GameManager) {}

  private on<K extends MessageId>(id: K, fn: Listener<K>): void {
    EventManager.getInstance().on(this.gm, id, fn);
  }

  private dispatch<K extends MessageId>(id: K, ...payload: PayloadArgs<K>): void {
    EventManager.getInstance().dispatchEvent(id, ...payload);
  }

  register(): void {
    const gm = this.gm;
    const vm = () => gm.viewManager as ViewManager;
    const logged = <K extends MESSAGE>(id: K, fn: Listener<K>) =>
      this.on(id, (payload) => {
        Log.log(`打开MESSAGE.${messageName(id)}`);
        fn(payload);
      });
    const withSetter = (setter: 'setContent' | 'setContext') => (payload: unknown) => (view: ViewBase) => {
      const v = view as unknown as ContentSetter;
      v[setter]?.(payload);
    };
    const tip = (id: MESSAGE, name: string, setter?: 'setContent' | 'setContext') =>
      logged(id, (payload) => vm().openTip(name, setter ? withSetter(setter)(payload) : undefined));

    this.on(MESSAGE.SHOW_TIP, (payload) => this.showToast(payload));
    this.on(MESSAGE.CLICK_START_GAME, () => {
      vm().openView(ViewList.SelectLevelTip);
      if (gm.isNewPlayer) {
        gm.isNewPlayer = false;
        Util.sleepBycomp(gm, 1).then(() => this.openTutorialOverLevelSelect());
      }
    });
    logged(MESSAGE.OPEN_WELCOMEVIEW, () => vm().openView(ViewList.WelcomeView));
    logged(MESSAGE.OPEN_LEVELVIEW, (payload) => {
      vm().replaceView(ViewList.LevelView, false, (view) => {
        const level = view as LevelScreen;
        this.levelView = level;
        level.LevelStart(Number(payload));
        // A level that could not start has closed itself: the level select plays on.
        if (!level.isValid) return;
        gm.sound?.StopBackMusic();
        this.dispatch(MESSAGE.SHOW_LEVELVIEW);
      });
    });
    tip(MESSAGE.OPEN_TRUTHTIP, ViewList.TruthTip, 'setContext');
    tip(MESSAGE.OPEN_WRONGTIP, ViewList.WrongTip, 'setContent');
    tip(MESSAGE.OPEN_TUTORIALTIP, ViewList.TutorialTip);
    tip(MESSAGE.OPEN_SETTINGTIP, ViewList.SettingTip);
    logged(MESSAGE.OPEN_SECRETVIEW, () => vm().openView(ViewList.SecretView));
    logged(MESSAGE.TRUTHTIP_CONTINUEGAME, () => {
      const level = this.liveLevelView();
      if (!level) return;
      Util.sleep(0.1).then(() => {
        if (level.isValid) level.onContinue();
      });
    });
    logged(MESSAGE.LEVEL_FINISHED, () => {
      this.liveLevelView()?.onFinished();
    });
    tip(MESSAGE.OPEN_ENDTIP, ViewList.EndTip, 'setContext');
    tip(MESSAGE.OPEN_ANSWERTIP, ViewList.AnswerTip, 'setContent');
    tip(MESSAGE.OPEN_GETLIFETIP, ViewList.GetLifeTip, 'setContent');
    tip(MESSAGE.OPEN_LOVETIP, ViewList.LoveTip);
    tip(MESSAGE.OPEN_FIGHTHETIP, ViewList.fightHeTip);
    tip(MESSAGE.OPEN_LVPASSTIP, ViewList.LvPassTip, 'setContent');
    tip(MESSAGE.OPEN_INDEPENDENTTIP, ViewList.IndependentTip, 'setContent');
  }

  /** The level screen still open from the last OPEN_LEVELVIEW, if any. */
  liveLevelView(): LevelScreen | null {
    const v = this.levelView;
    return v?.isValid ? v : null;
  }

  /**
   * The new player's tutorial, over the level select only. While something else is on top (a level, the
   * life or settings dialog, however it got there and however it closes), it waits: the select must be on
   * top at two checks in a row, so a level screen that replaces another does not get it in between.
   */
  private openTutorialOverLevelSelect(): void {
    const gm = this.gm;
    const onSelect = () => gm.viewManager?.getCurrentView()?.node.name === ViewList.SelectLevelTip;
    if (onSelect()) {
      this.dispatch(MESSAGE.OPEN_TUTORIALTIP);
      return;
    }
    let seen = false;
    const check = () => {
      const now = onSelect();
      if (now && seen) {
        gm.unschedule(check);
        this.dispatch(MESSAGE.OPEN_TUTORIALTIP);
      }
      seen = now;
    };
    gm.schedule(check, TUTORIAL_CHECK_S);
  }

  private showToast(payload: unknown): void {
    const gm = this.gm;
    Util.LoadRes<Prefab>(
      'prefabs/Tip',
      (err, prefab) => {
        if (err || !prefab || !gm.isValid) return;
        // The service agreement covers the whole game; a toast about it goes on top of it.
        const agreement = gm.huaWeiServerUI?.node;
        const node = Util.Clone(prefab, agreement?.activeInHierarchy ? agreement : gm.node);
        const toast = node?.getComponent(UTip);
        if (!toast) return;
        toast.clearOf = () => gm.viewManager?.getCurrentView()?.node ?? null;
        if (typeof payload === 'string') toast.ShowMessage(payload);
        else toast.showMessage_1(payload as Partial<TipRecord> | null);
      },
      'prefab',
    );
  }
}
