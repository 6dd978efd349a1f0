import { registry } from '../../../engine';
import { ViewBase } from '../../ui/ViewBase';

/** The bottom of the view stack; opened once, never closed. */
export class RootView extends ViewBase {
  static override cname = 'RootView';
}

registry.register(RootView);
