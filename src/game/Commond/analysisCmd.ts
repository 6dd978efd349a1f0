import { Commond } from '../Config/Commond';

/** New-player funnel observer; its listeners arrive with the analytics work. */
export class analysisCmd extends Commond {
  override execute(): void {}
}
