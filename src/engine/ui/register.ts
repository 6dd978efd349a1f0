/*
 * Hands the UI component classes to the engine's registry as the module loads. It exports nothing,
 * so it must be imported for that side effect; a new component joins the list below.
 */
import { registry } from '../core/Registry';
import { AudioSource } from './AudioSource';
import { BlockInputEvents } from './BlockInputEvents';
import { Button } from './Button';
import { Canvas } from './Canvas';
import { EditBox } from './EditBox';
import { Graphics } from './Graphics';
import { Label } from './Label';
import { Layout } from './Layout';
import { ProgressBar } from './ProgressBar';
import { Sprite } from './Sprite';
import { Widget } from './Widget';

registry.register(
  AudioSource,
  BlockInputEvents,
  Button,
  Canvas,
  EditBox,
  Graphics,
  Label,
  Layout,
  ProgressBar,
  Sprite,
  Widget,
);
