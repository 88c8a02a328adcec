import type { Navigator } from './Navigator';

const marker = 'varlo-back';

/**
 * Routes the browser's back (history) to the navigator. One extra history
 * entry is kept on top: every back pops it, it is put back at once, and the
 * navigator decides what back means. Returns the uninstaller.
 */
export function installHistoryBack(navigator: Navigator, win: Window = window): () => void {
  const { history } = win;
  if ((history.state as { [marker]?: boolean } | null)?.[marker] !== true) {
    history.pushState({ [marker]: true }, '');
  }
  const onPopState = () => {
    history.pushState({ [marker]: true }, '');
    void navigator.handleBack();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
