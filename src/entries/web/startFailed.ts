// The page's own message when the game cannot start: plain words for the player and a way on. Built
// in the page (no canvas, no engine), since it stands in for a game that did not come up.

export const START_FAILED_TEXT = '游戏内容没能加载出来\n请检查网络后重试';

/**
 * Shows the message over the page with a 重试 button; `retry` runs on a press, after the message is
 * gone. Returns a function that removes it.
 */
export function showStartFailed(retry: () => void): () => void {
  document.getElementById('start-failed')?.remove();
  const box = document.createElement('div');
  box.id = 'start-failed';
  box.setAttribute('role', 'alertdialog');
  Object.assign(box.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '1000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '28px',
    padding: '24px',
    background: '#f6dfe6',
    color: '#4a2b3a',
    font: '18px/1.6 system-ui, "PingFang SC", "Microsoft YaHei", sans-serif',
    textAlign: 'center',
    whiteSpace: 'pre-line',
    touchAction: 'manipulation',
  });
  const text = document.createElement('p');
  text.textContent = START_FAILED_TEXT;
  Object.assign(text.style, { margin: '0', maxWidth: '20em' });
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = '重试';
  Object.assign(button.style, {
    minWidth: '160px',
    minHeight: '52px',
    padding: '0 32px',
    border: '0',
    borderRadius: '26px',
    background: '#d2605f',
    color: '#ffffff',
    font: 'bold 20px/1 system-ui, "PingFang SC", "Microsoft YaHei", sans-serif',
    cursor: 'pointer',
  });
  const remove = () => box.remove();
  button.addEventListener('click', () => {
    remove();
    retry();
  });
  box.append(text, button);
  document.body.appendChild(box);
  return remove;
}
