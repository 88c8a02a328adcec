import { nav, useRoute } from '@/platform/navigation';
import { h, sp, w } from '@/platform/scale';

interface Props {
  /** Names the screen for tests and diagnostics. */
  screen: string;
  title?: string;
}

/** A plain stand-in for a screen that is not built yet. */
export function PlaceholderView({ screen, title }: Props) {
  const route = useRoute();
  const canGoBack = route !== null && nav.stack[0]?.id !== route.id;
  return (
    <div
      data-screen={screen}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: '100%',
        padding: `${h(60)} ${w(20)} 0`,
        gap: h(24),
      }}
    >
      {canGoBack && (
        <button
          type="button"
          aria-label="رجوع"
          onClick={() => nav.back()}
          style={{
            alignSelf: 'flex-start',
            border: 'none',
            background: 'none',
            fontSize: sp(22),
            cursor: 'pointer',
          }}
        >
          →
        </button>
      )}
      {title && <h1 style={{ margin: 0, fontSize: sp(22), fontWeight: 700 }}>{title}</h1>}
    </div>
  );
}
