import { Commond } from '../Config/Commond';

/** Start-up account report; the report itself arrives with the analytics work. */
export class RYUploadCommond extends Commond {
  constructor(readonly isNewPlayer: boolean) {
    super();
  }

  override execute(): void {}
}
