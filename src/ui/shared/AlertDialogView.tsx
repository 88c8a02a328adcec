import type { CSSProperties, ReactNode } from 'react';
import { nav, useRoute } from '@/platform/navigation';
import styles from './AlertDialogView.module.css';

/** Closes the dialog route this component is drawn in, with `result`. */
export function useCloseDialog(): (result?: unknown) => void {
  const route = useRoute();
  return (result?: unknown) => {
    if (route) nav.removeRoute(route.id, result);
  };
}

/** True when the route on top is a dialog. */
export function isDialogOpen(): boolean {
  return nav.top?.kind === 'dialog';
}

/** A text button in the dialog look: no fill, the label as given. */
export function TextButtonView({
  children,
  onPress,
  style,
}: {
  children: ReactNode;
  onPress: () => void;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className={`kit-button kit-text-button ${styles.textButton}`}
      onClick={onPress}
      style={style}
    >
      {children}
    </button>
  );
}

/**
 * The alert dialog: title, content and a row of actions at the end. Without
 * `background` it takes the theme's dialog surface.
 */
export function AlertDialogView({
  title,
  content,
  actions,
  background,
  dialogName,
}: {
  title?: ReactNode;
  content?: ReactNode;
  actions: ReactNode;
  background?: string;
  /** Names the dialog for tests. */
  dialogName?: string;
}) {
  return (
    <div
      className={`kit-alert-dialog ${styles.dialog}`}
      data-dialog={dialogName}
      style={background === undefined ? undefined : { background }}
    >
      {title !== undefined && <div className={styles.title}>{title}</div>}
      {content !== undefined && <div className={styles.content}>{content}</div>}
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}
