import { Log, type Prefab } from '../../../engine';
import { MESSAGE, messageName } from '../../Config/Commond';
import type { PayloadArgs, PayloadOf } from '../../Config/MessagePayloads';
import { UTip } from '../../UIUtil/UTip';
import type { ViewBase } from '../../UIUtil/ViewBase';
import type { TipRecord } from '../../UserData';
import { Util } from '../../Util';
import type { AnswerTip } from '../../View/AnswerTip';
import type { EndTip } from '../../View/EndTip';
import type { GetLifeTip } from '../../View/GetLifeTip';
import type { IndependentTip } from '../../View/IndependentTip';
import type { LvPassTip } from '../../View/LvPassTip';
import type { TruthTip } from '../../View/TruthTip';
import type { WrongTip } from '../../View/WrongTip';
import { EventManager, type Listener, type MessageId } from '../EventManager';
import type { GameManager, LevelScreen } from '../GameManager';
import type { ViewManager } from '../ViewManager';
import { ViewList } from './ViewList';

/** How often (s) the waiting tutorial looks whether the level select is on top. */
const TUTORIAL_CHECK_S = 0.1;

/**
 * A dialog opened with a payload. `open` is a property type so the check is strict: a dialog whose `open`
 * takes less than its message carries does not fit.
 */
export interface Opens<P> {
  open: (payload: P) => void;
}

/** Holds only tables whose every dialog takes its message's payload. */
export type CheckedDialogs<T extends { [K in keyof T]: K extends MessageId ? Opens<PayloadOf<K>> : never }> =
  T;

/** The dialog each open request shows, by class. */
type Dialogs = CheckedDialogs<{
  [MESSAGE.OPEN_TRUTHTIP]: TruthTip;
  [MESSAGE.OPEN_WRONGTIP]: WrongTip;
  [MESSAGE.OPEN_ENDTIP]: EndTip;
  [MESSAGE.OPEN_ANSWERTIP]: AnswerTip;
  [MESSAGE.OPEN_GETLIFETIP]: GetLifeTip;
  [MESSAGE.OPEN_LVPASSTIP]: LvPassTip;
  [MESSAGE.OPEN_INDEPENDENTTIP]: IndependentTip;
}>;

/** What the router needs of each: an entry taking its message's payload. */
type Openers = { [K in keyof Dialogs]: Opens<PayloadOf<K>> };

/** Each dialog's view name (its class, prefab and root node), by the message that opens it. */
const DIALOG_VIEWS: { [K in keyof Dialogs]: string } = {
  [MESSAGE.OPEN_TRUTHTIP]: ViewList.TruthTip,
  [MESSAGE.OPEN_WRONGTIP]: ViewList.WrongTip,
  [MESSAGE.OPEN_ENDTIP]: ViewList.EndTip,
  [MESSAGE.OPEN_ANSWERTIP]: ViewList.AnswerTip,
  [MESSAGE.OPEN_GETLIFETIP]: ViewList.GetLifeTip,
  [MESSAGE.OPEN_LVPASSTIP]: ViewList.LvPassTip,
  [MESSAGE.OPEN_INDEPENDENTTIP]: ViewList.IndependentTip,
};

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
        Log.info(`打开MESSAGE.${messageName(id)}`);
        fn(payload);
      });
    // A dialog with content gets it through its one entry, typed by the message.
    const dialog = <K extends keyof Dialogs>(id: K) =>
      logged(id, (payload) =>
        vm().openTip(DIALOG_VIEWS[id], (view) => {
          const opens: Openers[K] = view as ViewBase as Dialogs[K];
          opens.open(payload);
        }),
      );
    const tip = (id: MESSAGE, name: string) => logged(id, () => vm().openTip(name));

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
    dialog(MESSAGE.OPEN_TRUTHTIP);
    dialog(MESSAGE.OPEN_WRONGTIP);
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
    dialog(MESSAGE.OPEN_ENDTIP);
    dialog(MESSAGE.OPEN_ANSWERTIP);
    dialog(MESSAGE.OPEN_GETLIFETIP);
    tip(MESSAGE.OPEN_LOVETIP, ViewList.LoveTip);
    tip(MESSAGE.OPEN_FIGHTHETIP, ViewList.fightHeTip);
    dialog(MESSAGE.OPEN_LVPASSTIP);
    dialog(MESSAGE.OPEN_INDEPENDENTTIP);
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
