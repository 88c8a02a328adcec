/*
 * Renders a failure as an alert with the error's text, plus a back button only when a handler is
 * given; the builder also logs the error and passes on its optional back action.
 */
import type { ErrorViewBuilder } from '@/platform/navigation';

/** Shown in place of a screen part whose render failed. */
export function ErrorView({ error, onBack }: { error: unknown; onBack?: () => void }) {
  return (
    <div className="error-view" role="alert">
      {onBack && (
        <button type="button" className="error-view-back" aria-label="رجوع" onClick={onBack}>
          →
        </button>
      )}
      <span className="error-view-text">{'حدث خطأ: ' + String(error)}</span>
    </div>
  );
}

export const errorView: ErrorViewBuilder = (error, options) => {
  console.log('Error Widget: ' + String(error));
  return <ErrorView error={error} onBack={options?.back} />;
};
