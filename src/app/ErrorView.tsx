/** Shown in place of a screen part whose render failed. */
export function ErrorView({ error }: { error: unknown }) {
  return (
    <div className="error-view" role="alert">
      <span className="error-view-text">{'حدث خطأ: ' + String(error)}</span>
    </div>
  );
}

export function errorView(error: unknown) {
  console.log('Error Widget: ' + String(error));
  return <ErrorView error={error} />;
}
