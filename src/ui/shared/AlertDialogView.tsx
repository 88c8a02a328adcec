import type { CSSProperties, ReactNode } from 'react';
import { nav, useRoute } from '@/platform/navigation';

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
      className="kit-button kit-text-button"
      onClick={onPress}
      style={{
        minHeight: 40,
        padding: '0 12px',
        borderRadius: 20,
        color: 'var(--md-primary, #8f4a4f)',
        fontSize: 14,
        fontWeight: 500,
        ...style,
      }}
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
      className="kit-alert-dialog"
      data-dialog={dialogName}
      style={{
        width: 'min(560px, calc(var(--sw) - 80px))',
        minWidth: 280,
        margin: '24px 40px',
        padding: '24px 24px 20px',
        borderRadius: 28,
        background: background ?? 'var(--md-surface-container-high, #f6e4e4)',
        color: 'var(--md-on-surface, #22191a)',
        boxShadow: '0 6px 24px rgb(0 0 0 / 18%)',
      }}
    >
      {title !== undefined && <div style={{ marginBottom: 16, fontSize: 24 }}>{title}</div>}
      {content !== undefined && (
        <div style={{ fontSize: 14, color: 'var(--md-on-surface-variant, #524344)' }}>
          {content}
        </div>
      )}
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          flexWrap: 'wrap',
          gap: 8,
          marginTop: 24,
        }}
      >
        {actions}
      </div>
    </div>
  );
}
