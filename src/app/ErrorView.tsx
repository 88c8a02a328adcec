import { sp } from '../platform/scale';

/** Shown in place of a screen part whose render failed. */
export function ErrorView({ error }: { error: unknown }) {
  return (
    <div className="error-view" role="alert">
      <span style={{ fontSize: sp(14) }}>{'حدث خطأ: ' + String(error)}</span>
    </div>
  );
}

export function errorView(error: unknown) {
  console.log('Error Widget: ' + String(error));
  return <ErrorView error={error} />;
}
