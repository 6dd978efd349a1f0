import type { Screen } from '../core/Screen';
import { EditBox } from '../ui/EditBox';
import { nodePageRect } from './pageRect';

/** Opens a real text field over an EditBox when it is tapped; the typed text goes back on confirm. */
export function installHtmlEditor(canvas: HTMLCanvasElement, screen: Screen): void {
  let open: HTMLInputElement | null = null;
  EditBox.openEditor = (box: EditBox) => {
    open?.blur();
    const r = nodePageRect(box.node, screen, canvas);
    const input = document.createElement('input');
    input.type = 'text';
    input.value = box.string;
    input.placeholder = box.placeholder;
    if (box.maxLength > 0) input.maxLength = box.maxLength;
    Object.assign(input.style, {
      position: 'absolute',
      left: `${r.x}px`,
      top: `${r.y}px`,
      width: `${r.width}px`,
      height: `${r.height}px`,
      fontSize: `${Math.max(12, box.fontSize * screen.scale)}px`,
      boxSizing: 'border-box',
      padding: '0 0.4em',
      border: '0',
      borderRadius: '4px',
      background: 'rgba(255,255,255,0.95)',
      color: '#222',
      zIndex: '10',
      touchAction: 'manipulation',
    });
    let done = false;
    const commit = () => {
      if (done) return;
      done = true;
      input.remove();
      if (open === input) open = null;
      if (box.isValid) box.setInput(input.value);
    };
    input.addEventListener('blur', commit);
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') input.blur();
    });
    document.body.appendChild(input);
    open = input;
    // Focus after the tap that opened it has finished, or the tap's release steals the focus.
    setTimeout(() => input.focus(), 0);
  };
}
